import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Browser benchmarks (bench/*.browser.ts) in the same Chromium at phone size, on the dev server so the
// dev-only bench pages under dev/ exist. They print figure lines and never fail on a figure.
const PORT = Number(process.env.VORLET_BENCH_PORT ?? 4300);

export default defineConfig({
  testDir: 'bench',
  testMatch: /.*\.browser\.ts$/,
  // Its own folder: Playwright empties its output folder at start, and the browser tests may be running.
  outputDir: 'bench-results',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 1_200_000,
  use: { ...base.use, baseURL: `http://127.0.0.1:${PORT}` },
  webServer: {
    // Other checkouts' servers may be running; each uses its own port.
    command: `node node_modules/vite/bin/vite.js --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/dev/bench-store.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

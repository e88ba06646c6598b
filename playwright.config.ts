import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { SUITE_ZONE } from './scripts/suite-zone.ts';

// The tests work out days in Node, the app in the browser: both in the same pinned zone.
process.env.TZ = SUITE_ZONE;

// Debian's chromium, found on PATH or named by CHROME_PATH: we never download a browser.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// Several builds may be tested side by side: each names its own folder and port.
const PORT = Number(process.env.VORLET_PORT ?? 4174);
const DIST = process.env.VORLET_DIST ?? 'dist';
// The UI kit's demo pages live outside the production build, so their tests run on the dev server.
const KIT_PORT = PORT + 1;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.VORLET_E2E_REPORT ?? '.reports/e2e.json' }]],
  // Shared, noisy machines: flows that make templates and records through the UI get room to finish.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  projects: [
    { name: 'app', testMatch: '**/*.e2e.ts', testIgnore: '**/kit/**' },
    { name: 'kit', testMatch: '**/kit/*.e2e.ts', use: { baseURL: `http://127.0.0.1:${KIT_PORT}` } },
  ],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    timezoneId: SUITE_ZONE,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --outDir ${DIST}`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js --host 127.0.0.1 --port ${KIT_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${KIT_PORT}/dev/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

import os from 'node:os';
import path from 'node:path';
import { test } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';

// A dev-only bench page built for production and served on its own port: React's development build diffs
// every changed prop for its profiler, which would be measured instead of the app. Registers the build
// before the file's tests and the server's end after them; answers the page's address.
export function serveProductionPage(page: string, portOffset: number): string {
  return `${serveProductionBuild([page], portOffset)}/${page}`;
}

/** The same for several pages in one build (the app's own index.html among them); answers the origin. */
export function serveProductionBuild(pages: readonly string[], portOffset: number): string {
  const port = Number(process.env.VORLET_BENCH_PORT ?? 4300) + portOffset;
  // Other checkouts may build their own bench pages at the same time.
  const outDir = path.join(os.tmpdir(), `vorlet-bench-${path.basename(pages.at(-1) ?? '', '.html')}-${port}`);
  let server: PreviewServer | undefined;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    const input = [...pages];
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
    server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return `http://127.0.0.1:${port}`;
}

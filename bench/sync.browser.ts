import { expect, test } from '@playwright/test';
import { startSyncServer } from '../scripts/sync-server-lib.mjs';
import { figureLine } from './figure';
import { callPageApi } from './page-api';
import { serveProductionPage } from './production-page';
import { SYNC_BENCH_GLOBAL, type SyncBenchApi } from './sync-bench-api';

// Sync turned on with 100,000 records in the store, in Chromium built for production, against the
// PouchDB Server the browser tests use: the longest frame of the first sync, from the start to the first
// "synced", over the frame it may take. The long animation frames say which scripts held them.
const PAGE = serveProductionPage('dev/bench-sync.html', 56);
const RECORDS = 100_000;

type Method = keyof SyncBenchApi;
function call<M extends Method>(
  page: import('@playwright/test').Page,
  method: M,
  ...args: Parameters<SyncBenchApi[M]>
) {
  return callPageApi(page, SYNC_BENCH_GLOBAL, method, args) as Promise<Awaited<ReturnType<SyncBenchApi[M]>>>;
}

test('first sync frames', async ({ page }) => {
  test.setTimeout(900_000);
  const origin = new URL(PAGE).origin;
  const server = await startSyncServer({ origins: [origin] });
  try {
    await page.goto(PAGE);
    await expect(page).toHaveTitle('ready');
    expect(await call(page, 'seed', RECORDS)).toBe(true);
    const result = await call(page, 'timeFirstSync', {
      url: server.url,
      databaseName: server.database,
      username: server.username,
      password: server.password,
    });
    const worst = [...result.longFrames].sort((a, b) => b.ms - a.ms).slice(0, 3);
    const culprits = worst.map((frame) => `${frame.ms} ms: ${frame.scripts.join('; ') || '?'}`).join(' | ');
    console.log(
      figureLine(
        `longest frame during the first sync of ${RECORDS / 1000}k records / 100 ms`,
        result.longestFrameMs / 100,
        '≤ 1',
        `${result.longestFrameMs.toFixed(0)} ms longest, ${result.longFrames.length} frames over 100 ms, sync ${(result.ms / 1000).toFixed(1)} s${culprits ? `; ${culprits}` : ''}`,
      ),
    );
  } finally {
    await server.stop();
  }
});

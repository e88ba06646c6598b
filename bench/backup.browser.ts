import { expect, type Page, test } from '@playwright/test';
import { BACKUP_BENCH_GLOBAL, type BackupBenchApi } from './backup-bench-api';
import { figureLine, median } from './figure';
import { callPageApi } from './page-api';
import { serveProductionPage } from './production-page';

// A full backup and a restore in Chromium (worker, IndexedDB and all), through dev/bench-backup.html built
// for production, over the library zipping and unzipping the same bytes on the page. The dev server would
// start each worker from dozens of unbundled modules, a cost the app never has. The restore lands on an
// empty store, as on a new device, so its undo copy is small.
type Method = keyof BackupBenchApi;
const RECORDS = 100_000;
const PICTURES = 50;
const PICTURE_BYTES = 200_000;
const ROUNDS = 4;
const PAGE_URL = serveProductionPage('dev/bench-backup.html', 57);

/**
 * Collects the page's garbage before a timed step, so that each step's own is what it pays for: the
 * seeding and the raw baselines leave half a gigabyte that the next step would otherwise collect.
 */
async function settleHeap(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
}

function call<M extends Method>(page: Page, method: M, ...args: Parameters<BackupBenchApi[M]>) {
  return callPageApi(page, BACKUP_BENCH_GLOBAL, method, args) as Promise<Awaited<ReturnType<BackupBenchApi[M]>>>;
}

test('backup benchmarks', async ({ page }) => {
  test.setTimeout(600_000);
  await page.goto(PAGE_URL);
  await expect(page).toHaveTitle('ready');
  expect((await call(page, 'init')).ok).toBe(true);

  const backups: number[] = [];
  const restores: number[] = [];
  const zips: number[] = [];
  const unzips: number[] = [];
  const writes: number[] = [];
  const backupFrames: number[] = [];
  const restoreFrames: number[] = [];
  let size = 0;
  for (let round = 0; round < ROUNDS; round++) {
    expect(await call(page, 'seed', RECORDS, PICTURES, PICTURE_BYTES)).toBe(true);
    await settleHeap(page);
    const raw = await call(page, 'timeRawZip');
    await settleHeap(page);
    const written = await call(page, 'timeRawWrite');
    await settleHeap(page);
    const backup = await call(page, 'timeBackup');
    expect(await call(page, 'clear')).toBe(true);
    await settleHeap(page);
    const restored = await call(page, 'timeRestore');
    expect(restored).toMatchObject({ records: RECORDS, pictures: PICTURES });
    // The first round warms up the worker, the JIT and the database.
    if (round === 0) continue;
    zips.push(raw.zipMs);
    unzips.push(raw.unzipMs);
    writes.push(written);
    backups.push(backup.ms);
    restores.push(restored.ms);
    backupFrames.push(backup.longestFrameMs);
    restoreFrames.push(restored.longestFrameMs);
    size = backup.size;
  }
  const note = (ms: number[], raw: number[]) => `${median(ms).toFixed(0)} ms vs ${median(raw).toFixed(0)} ms raw`;
  console.log(
    figureLine(
      'backup 100k records + 50 pictures / raw zip of the same bytes',
      median(backups) / median(zips),
      '≤ 1.2',
      `${note(backups, zips)}, ${(size / 1024 / 1024).toFixed(1)} MB file`,
    ),
  );
  // A restore has to put the bytes on disk too: the floor is the unzip and one write of what came out.
  const floor = unzips.map((unzip, round) => unzip + (writes[round] ?? 0));
  console.log(
    figureLine(
      'restore 100k records + 50 pictures / raw unzip + one IndexedDB write of the same bytes',
      median(restores) / median(floor),
      '≤ 1.2',
      `${note(restores, floor)}, of which ${median(writes).toFixed(0)} ms the write`,
    ),
  );
  // The page must keep painting: the longest frame of any measured round, over the frame it may take.
  const frames = (ms: number[]) =>
    `longest ${Math.max(...ms).toFixed(0)} ms, rounds ${ms.map((m) => m.toFixed(0)).join('/')}`;
  console.log(
    figureLine('longest frame during a backup / 100 ms', Math.max(...backupFrames) / 100, '≤ 1', frames(backupFrames)),
  );
  console.log(
    figureLine(
      'longest frame during a restore / 100 ms',
      Math.max(...restoreFrames) / 100,
      '≤ 1',
      frames(restoreFrames),
    ),
  );
});

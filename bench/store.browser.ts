import { expect, type Page, test } from '@playwright/test';
import { figureLine, median } from './figure';
import { callPageApi } from './page-api';
import { BENCH_GLOBAL, type StoreBenchApi } from './store-bench-api';

// Store figures in Chromium on real IndexedDB, through the dev page dev/bench-store.html.
type Method = keyof StoreBenchApi;
const SETTLE_MS = 2000;

function call<M extends Method>(page: Page, method: M, ...args: Parameters<StoreBenchApi[M]>) {
  return callPageApi(page, BENCH_GLOBAL, method, args) as Promise<Awaited<ReturnType<StoreBenchApi[M]>>>;
}

async function openPage(page: Page): Promise<void> {
  await page.goto('/dev/bench-store.html');
  await expect(page).toHaveTitle('ready');
}

test('store benchmarks', async ({ page }) => {
  test.setTimeout(1_200_000);
  await openPage(page);
  expect((await call(page, 'init')).ok).toBe(true);

  // A persisted add at 100,000 records over the same at 100, alternated so drift hits both. Each set
  // settles first (a bulk seed leaves the database compacting) and its first adds warm up.
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const [count, samples] of [
      [100, small],
      [100_000, large],
    ] as const) {
      await call(page, 'seed', count);
      await page.waitForTimeout(SETTLE_MS);
      samples.push(...(await call(page, 'timeCreateRecord', 8)).slice(1));
    }
  }
  console.log(
    figureLine(
      'createRecord persisted 100k/100',
      median(large) / median(small),
      '≤ 1.1',
      `${median(small).toFixed(1)} ms at 100`,
    ),
  );

  // A cold restore of 100,000 records over one raw read and parse of the same records.
  await call(page, 'seed', 100_000);
  await call(page, 'writeRawCopy');
  const restores: number[] = [];
  const raws: number[] = [];
  for (let round = 0; round < 3; round++) {
    await openPage(page);
    const restored = await call(page, 'timeRestore');
    expect(restored.records).toBe(100_000);
    restores.push(restored.ms);
    await openPage(page);
    raws.push((await call(page, 'timeRawRead')).ms);
  }
  console.log(
    figureLine(
      'cold restore 100k / raw read+parse',
      median(restores) / median(raws),
      '≤ 0.8',
      `${median(raws).toFixed(0)} ms raw`,
    ),
  );

  // The JS heap that 100,000 loaded records take, as start-up loads them, over the size of their JSON.
  await openPage(page);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const empty = await heap();
  expect((await call(page, 'init')).ok).toBe(true);
  const loaded = await heap();
  const json = await call(page, 'jsonSize');
  console.log(
    figureLine(
      'memory: JS heap of 100k loaded records / their JSON',
      (loaded - empty) / json,
      '≤ 1.1',
      `${((loaded - empty) / 1e6).toFixed(1)} MB heap, ${(json / 1e6).toFixed(1)} MB JSON`,
    ),
  );
  await cdp.detach();

  // The eleventh template moved to the trash, the oldest there holding 10,000 records and about 1,000
  // pictures: until the toast can show, and until the pictures are gone, on the same 100,000 records.
  const toast: number[] = [];
  const gone: number[] = [];
  let pictures = 0;
  for (let round = 0; round < 3; round++) {
    await call(page, 'seed', 100_000, { firstTemplateRecords: 10_000, trashed: 10, pictures: true });
    await page.waitForTimeout(SETTLE_MS);
    const overflow = await call(page, 'timeTrashOverflow');
    expect(overflow.left).toBe(0);
    toast.push(overflow.toastMs);
    gone.push(overflow.goneMs);
    pictures = overflow.pictures;
  }
  console.log(
    figureLine(
      `trash overflow with ${pictures} pictures: ms to the toast`,
      median(toast),
      '< 100',
      `${median(toast).toFixed(1)} ms`,
    ),
  );
  console.log(
    figureLine(
      `trash overflow with ${pictures} pictures: ms until the pictures are gone`,
      median(gone),
      '< 1000',
      `${median(gone).toFixed(0)} ms`,
    ),
  );
});

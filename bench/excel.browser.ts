/*
 * Opens the bench page, waits until its title says ready, and calls the page's methods by name,
 * one at a time. The rows must be prepared first, since the timing methods take no data of their
 * own. They answer in milliseconds, which the test turns into medians and ratios.
 */
import { expect, type Page, test } from '@playwright/test';
import { EXCEL_BENCH_GLOBAL, type ExcelBenchApi } from './excel-bench-api';
import { figureLine, median } from './figure';
import { callPageApi } from './page-api';

// The spreadsheet export and import of 10,000 rows in Chromium, through the worker the app uses, against
// ExcelJS doing the same work in the page; and how long the page goes without a frame meanwhile.
type Method = keyof ExcelBenchApi;
const ROWS = 10_000;
const ROUNDS = 5;

/**
 * callPageApi answers unknown; the cast gives back the method's own result type, with no check at
 * run time.
 */
function call<M extends Method>(page: Page, method: M, ...args: Parameters<ExcelBenchApi[M]>) {
  return callPageApi(page, EXCEL_BENCH_GLOBAL, method, args) as Promise<Awaited<ReturnType<ExcelBenchApi[M]>>>;
}

async function compare(page: Page, ours: Method, baseline: Method): Promise<[number, number]> {
  // The cast only picks one signature for the compiler; the name sent is still that of the
  // argument. Pass only methods that take no arguments and resolve to a number. These first two
  // results are dropped as warm-up.
  await call(page, ours as 'timeExport');
  await call(page, baseline as 'timeExport');
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    a.push(await call(page, ours as 'timeExport'));
    b.push(await call(page, baseline as 'timeExport'));
  }
  return [median(a), median(b)];
}

test('spreadsheet benchmarks', async ({ page }) => {
  test.setTimeout(600_000);
  await page.goto('/dev/bench-excel.html');
  await expect(page).toHaveTitle('ready');
  await call(page, 'prepare', ROWS);

  const [exported, written] = await compare(page, 'timeExport', 'timeExcelWrite');
  console.log(
    figureLine(
      `browser export ${ROWS} rows (worker) / ExcelJS writing them in the page`,
      exported / written,
      '≤ 1.2',
      `${exported.toFixed(0)} ms / ${written.toFixed(0)} ms`,
    ),
  );
  const [imported, read] = await compare(page, 'timeImport', 'timeExcelRead');
  console.log(
    figureLine(
      `browser import ${ROWS} rows (worker) / ExcelJS reading them in the page`,
      imported / read,
      '≤ 1.3',
      `${imported.toFixed(0)} ms / ${read.toFixed(0)} ms`,
    ),
  );
  const inWorker = await call(page, 'longestFrame', 'import');
  // One sample each, after the rounds above have warmed both readers up. Gaps of 20 ms and 400 ms
  // would print 0.05.
  const inPage = await call(page, 'longestFrame', 'excel-read');
  console.log(
    figureLine(
      'longest frame gap: import (worker) / ExcelJS reading in the page',
      inWorker / inPage,
      undefined,
      `${inWorker.toFixed(0)} ms / ${inPage.toFixed(0)} ms`,
    ),
  );
});

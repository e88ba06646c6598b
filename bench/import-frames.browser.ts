/*
 * Writes each hostile workbook to a file, imports it through the app's screen and keeps its
 * longest frame gap. The worst gap makes the figure, and the note lists them all by name. One
 * browser context serves the whole loop, so the browser's storage carries over from one workbook
 * to the next.
 */
import { writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { importWorkbook, openImport } from '../e2e/helpers/import-excel';
import { recordTab } from '../e2e/helpers/records';
import { HOSTILE_WORKBOOKS, hostileBases } from '../fuzz/hostile-workbooks';
import { buildWorkbook } from '../fuzz/workbooks';
import { figureLine } from './figure';
import { serveProductionBuild } from './production-page';

// The hostile workbooks of the import's browser test, through the real screen of the production build:
// the longest wait between two frames of the page from the file's choice until the import is told.
const ORIGIN = serveProductionBuild(['index.html'], 53);
/**
 * Divides the worst gap: 500 ms prints 0.25, while 2000 ms prints 1.00 and misses the goal.
 */
const FROZEN_MS = 2000;

/** The longest gap between two frames from now until the returned function is called. */
async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { longest: 0, last: performance.now(), running: true };
    const tick = () => {
      const now = performance.now();
      // A blocked main thread runs no frame callback, so the block shows as one large gap at the
      // next tick: ticks at 100, 116 and 916 ms give 800.
      state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // Kept on window because the second evaluate shares no closure with this one. A page load
    // discards it, so start watching after the navigation and stop before the next.
    Object.assign(window, { frameWatch: state });
  });
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { frameWatch: { longest: number; running: boolean } }).frameWatch;
      state.running = false;
      return state.longest;
    });
}

test('frames during hostile imports', async ({ browser }, testInfo) => {
  test.setTimeout(300_000);
  const context = await browser.newContext({ ...testInfo.project.use, baseURL: ORIGIN, serviceWorkers: 'block' });
  const page = await context.newPage();
  const bases = await hostileBases();
  const longest: [string, number][] = [];
  for (const { name, plan, stored } of HOSTILE_WORKBOOKS) {
    const path = testInfo.outputPath(`${name}.xlsx`);
    await writeFile(path, await buildWorkbook(plan, bases));
    await page.goto('/');
    await openImport(page);
    const stop = await watchFrames(page);
    await importWorkbook(page, '导入为模板配置及模板记录', path);
    // Each workbook has one expected ending, the record tab or the failure message; the other
    // ending runs into the timeout and fails the test.
    const told = stored ? recordTab(page) : page.getByRole('status').filter({ hasText: '导入失败' });
    await expect(told).toBeVisible({ timeout: 60_000 });
    longest.push([name, await stop()]);
  }
  await context.close();
  const worst = Math.max(...longest.map(([, ms]) => ms));
  console.log(
    figureLine(
      'longest frame during a hostile import / 2 s',
      worst / FROZEN_MS,
      '< 1',
      longest.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', '),
    ),
  );
});

import { writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { buildWorkbook, type FuzzWorkbook, MB } from '../fuzz/workbooks';
import { MAX_CELL_TEXT } from '../src/app/platform/spreadsheet/types';
import { card, createTemplate, openHome } from './helpers/home';
import { importWorkbook, openImport } from './helpers/import-excel';
import { recordTab } from './helpers/records';
import { readStored } from './helpers/storage';

// The heaviest of the fuzzed kinds through the real screen and the spreadsheet worker: each is told
// within a few seconds while the page keeps drawing, and a refused file leaves the stored data as it was.
// The thousand-file run is fuzz/import.fuzz.ts, in Node.

const FAILED = '导入失败，目前仅解析基本的行列结构';
// A page that draws no frame for this long is frozen, whatever the machine.
const FROZEN_MS = 2000;
const TOLD_MS = 8000;

const FILES: { name: string; plan: FuzzWorkbook; stored: boolean }[] = [
  { name: 'wide-same', plan: { kind: 'wide', columns: 10_000, naming: 'same', rows: 1 }, stored: true },
  { name: 'wide-suffixed', plan: { kind: 'wide', columns: 10_000, naming: 'suffixed', rows: 2 }, stored: false },
  {
    name: 'megabyte-cell',
    plan: { kind: 'huge', piece: '长文本<img src=x>', length: MB, cells: 1, inHeader: false },
    stored: false,
  },
  {
    name: 'longest-cell',
    plan: { kind: 'huge', piece: '长文本<img src=x>', length: MAX_CELL_TEXT, cells: 2, inHeader: false },
    stored: true,
  },
  { name: 'truncated', plan: { kind: 'truncated', base: 1, keep: 0.6 }, stored: false },
  {
    name: 'mutated',
    plan: {
      kind: 'mutated',
      base: 0,
      edits: [
        { at: 0.5, op: 'xor', byte: 0x55 },
        { at: 0.7, op: 'delete', byte: 0 },
      ],
    },
    stored: false,
  },
  {
    name: 'date-past-calendar',
    plan: {
      kind: 'cells',
      sheets: [
        { name: '表', columns: [{ name: '日期', cells: [{ shape: 'serial', serial: -1e12, format: 'yyyy-mm-dd' }] }] },
      ],
    },
    stored: false,
  },
];

/** The longest gap between two frames from now until `stop` resolves in the page. */
async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = { longest: 0, last: performance.now(), running: true };
    const tick = () => {
      const now = performance.now();
      state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, { frameWatch: state });
  });
  return () =>
    page.evaluate(() => {
      const state = (window as unknown as { frameWatch: { longest: number; running: boolean } }).frameWatch;
      state.running = false;
      return state.longest;
    });
}

test('hostile workbooks are told quickly, freeze no page and change nothing when refused', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  // The byte edits start from a small workbook of formulas and dates (the app's export needs its build).
  const base = await buildWorkbook(
    {
      kind: 'cells',
      sheets: [
        {
          name: '表',
          columns: [
            { name: '名称', cells: ['苹果', '香蕉', { shape: 'text', text: '9999-12-31' }] },
            { name: '价格_公式', cells: ['18(x=3)[6*x]', { shape: 'result', result: '6(x=1)[6*x]' }] },
          ],
        },
      ],
    },
    [],
  );
  const bases = [base, base];
  await openHome(page);
  await createTemplate(page, '跑步');

  for (const { name, plan, stored } of FILES) {
    const path = testInfo.outputPath(`${name}.xlsx`);
    await writeFile(path, await buildWorkbook(plan, bases));
    await openHome(page);
    const before = await readStored(page);
    await openImport(page);
    const stop = await watchFrames(page);
    await importWorkbook(page, '导入为模板配置及模板记录', path);
    if (stored) {
      await expect(recordTab(page), name).toBeVisible({ timeout: TOLD_MS });
    } else {
      await expect(page.getByRole('status').filter({ hasText: FAILED }), name).toBeVisible({ timeout: TOLD_MS });
    }
    expect(await stop(), name).toBeLessThan(FROZEN_MS);
    if (!stored) expect(await readStored(page), name).toEqual(before);
  }

  // Whatever was stored still opens.
  await openHome(page);
  await expect(card(page, '跑步')).toBeVisible();
  await expect(card(page, '宽表')).toBeVisible();
  await expect(card(page, '长文本')).toBeVisible();
  await expect(page.getByText('已存的数据无法读取')).toHaveCount(0);
});

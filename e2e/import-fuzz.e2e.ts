import { writeFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { HOSTILE_WORKBOOKS, hostileBases } from '../fuzz/hostile-workbooks';
import { buildWorkbook } from '../fuzz/workbooks';
import { card, createTemplate, openHome } from './helpers/home';
import { importWorkbook, openImport } from './helpers/import-excel';
import { recordTab } from './helpers/records';
import { readStored } from './helpers/storage';

// The heaviest of the fuzzed kinds through the real screen and the spreadsheet worker: each is told
// within a few seconds, and a refused file leaves the stored data as it was. How long the page's frames
// wait meanwhile is bench/import-frames.browser.ts; the thousand-file run is fuzz/import.fuzz.ts, in Node.

const FAILED = '导入失败，目前仅解析基本的行列结构';
const TOLD_MS = 8000;

test('hostile workbooks are told quickly and change nothing when refused', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  const bases = await hostileBases();
  await openHome(page);
  await createTemplate(page, '跑步');

  for (const { name, plan, stored } of HOSTILE_WORKBOOKS) {
    const path = testInfo.outputPath(`${name}.xlsx`);
    await writeFile(path, await buildWorkbook(plan, bases));
    await openHome(page);
    const before = await readStored(page);
    await openImport(page);
    await importWorkbook(page, '导入为模板配置及模板记录', path);
    if (stored) {
      await expect(recordTab(page), name).toBeVisible({ timeout: TOLD_MS });
    } else {
      await expect(page.getByRole('status').filter({ hasText: FAILED }), name).toBeVisible({ timeout: TOLD_MS });
    }
    if (!stored) expect(await readStored(page), name).toEqual(before);
  }

  // Whatever was stored still opens.
  await openHome(page);
  await expect(card(page, '跑步')).toBeVisible();
  await expect(card(page, '宽表')).toBeVisible();
  await expect(card(page, '长文本')).toBeVisible();
  await expect(page.getByText('已存的数据无法读取')).toHaveCount(0);
});

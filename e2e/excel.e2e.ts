/*
 * Takes a template with one record out through the Excel export and feeds the saved file to both
 * import modes, then tries a file that cannot be parsed. The first test is one chain: the
 * downloaded workbook is the input of both imports, and the number of templates after the first
 * import is checked before the second begins.
 */
import { expect, test } from '@playwright/test';
import { input, openEntryForNewTemplate, option, pressDone, rate } from './helpers/create-record';
import { editorHeading, fieldNames } from './helpers/create-template';
import { card, expectToast, openCardMenu, openHome } from './helpers/home';
import { importWorkbook, openImport } from './helpers/import-excel';
import { recordCards } from './helpers/records';

test('a template leaves as a workbook through its card menu and comes back in both import modes', async ({
  page,
}, testInfo) => {
  await openEntryForNewTemplate(page, '水果', [
    { name: '名称', type: '文本' },
    { name: '价格', type: '数字', formula: '6*x' },
    { name: '评分', type: '评分' },
    { name: '口味', type: '选项', options: ['甜', '酸'] },
  ]);
  await input(page, '名称：').fill('苹果');
  // The formula 6*x turns this 5 into 30, the figure the imported record's card must show.
  await input(page, '价格：').fill('5');
  await rate(page, '评分', 3);
  await option(page, '口味', '甜').click();
  await pressDone(page);
  await expect(recordCards(page)).toHaveCount(1);

  await openHome(page);
  const dialog = await openCardMenu(page, '水果');
  await dialog.getByRole('button', { name: '导出', exact: true }).click();
  // The wait starts before the click that triggers the download and is awaited only later;
  // awaiting it here would block, since the export has not been requested yet.
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByRole('button', { name: '导出为Excel表格' }).click();
  await expectToast(page, '已保存至文件管理');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Vorlet_水果_\d{8}\.xlsx$/);
  const saved = testInfo.outputPath('export.xlsx');
  await file.saveAs(saved);

  // Configuration and records: a second template with the same record, shown on its record page.
  await openImport(page);
  await importWorkbook(page, '导入为模板配置及模板记录', saved);
  await expect(recordCards(page)).toHaveCount(1);
  await expect(recordCards(page).first()).toContainText('苹果');
  await expect(recordCards(page).first()).toContainText('30');
  await expect(recordCards(page).first()).toContainText('甜');

  // Configuration only: the editor opens with the sheet's title and columns, nothing stored yet.
  await openHome(page);
  // The original and the imported copy stand side by side under one title, so the import has to
  // add a template and leave the existing one.
  await expect(card(page, '水果')).toHaveCount(2);
  await openImport(page);
  await importWorkbook(page, '导入为模板配置', saved);
  await expect(editorHeading(page)).toBeVisible();
  await expect(page.getByPlaceholder('输入模板名称，如「观影记录」模板')).toHaveValue('水果');
  await expect(fieldNames(page)).toHaveCount(4);
  // evaluateAll reads the values once without retrying, so the count check above has to wait for
  // the four inputs first.
  expect(
    await fieldNames(page).evaluateAll((inputs) => inputs.map((node) => (node as HTMLInputElement).value)),
  ).toEqual(['名称', '价格', '评分', '口味']);
});

test('a file that is no workbook changes nothing', async ({ page }, testInfo) => {
  const path = testInfo.outputPath('not-a-workbook.xlsx');
  const { writeFile } = await import('node:fs/promises');
  // The text opens with the letters PK as a zip file does, but no archive follows.
  await writeFile(path, 'PK this is no zip');
  await openHome(page);
  await openImport(page);
  await importWorkbook(page, '导入为模板配置及模板记录', path);
  await expectToast(page, '导入失败，目前仅解析基本的行列结构');
  await expect(page.getByRole('heading', { name: '导入模板', exact: true })).toBeVisible();
});

import { expect, type Page, test } from '@playwright/test';
import { DAY_MS, startToday, TODAY } from './helpers/clock';
import { input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { card, expectToast, openCardMenu, openHome } from './helpers/home';
import { importWorkbook, openImport } from './helpers/import-excel';
import { addRecordFromList, recordCards, recordTab } from './helpers/records';
import { cell, cellColor, showTab } from './helpers/statistics';

/** The statistics and automation tabs of the open record page draw from what is stored and cached. */
async function seeStatistics(page: Page, records: number): Promise<void> {
  const statistics = await showTab(page, '统计');
  await expect(statistics.getByText(`共计 ${records} 条记录`)).toBeVisible();
  // Today's cell is lit by the records of the test; yesterday's has none.
  await expect.poll(() => cellColor(cell(page, TODAY))).not.toBe(await cellColor(cell(page, TODAY - DAY_MS)));
  const automation = await showTab(page, '自动化');
  await expect(automation.getByRole('button', { name: '\u00a0使用指南\u00a0' })).toBeVisible();
  await expect(automation.getByRole('button', { name: '新建指令' })).toBeVisible();
  await showTab(page, '记录');
  await expect(recordTab(page)).toBeInViewport({ ratio: 1 });
}

async function addRecord(page: Page, name: string, count: string): Promise<void> {
  await input(page, '名称：').fill(name);
  await input(page, '次数：').fill(count);
  await pressDone(page);
  await expectToast(page, '新建记录成功');
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('with the network off after one visit, a template, its records, the statistics, an export and an import all work', async ({
    page,
    context,
  }, testInfo) => {
    await startToday(page);
    await openHome(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByPlaceholder('搜索标题或标签')).toBeVisible();
    // The page came from the worker's cache, not from the server.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await openEntryForNewTemplate(page, '跑步', [
      { name: '名称', type: '文本' },
      { name: '次数', type: '数字' },
    ]);
    await addRecord(page, '晨跑', '3');
    await expect(recordCards(page)).toHaveCount(1);
    await addRecordFromList(page);
    await addRecord(page, '夜跑', '5');
    await expect(recordCards(page)).toHaveCount(2);
    await expect(recordCards(page).first()).toContainText('夜跑');
    await seeStatistics(page, 2);

    await openHome(page);
    const menu = await openCardMenu(page, '跑步');
    await menu.getByRole('button', { name: '导出', exact: true }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('dialog').getByRole('button', { name: '导出为Excel表格' }).click();
    await expectToast(page, '已保存至文件管理');
    const saved = testInfo.outputPath('offline.xlsx');
    await (await download).saveAs(saved);

    await openImport(page);
    await importWorkbook(page, '导入为模板配置及模板记录', saved);
    await expect(recordCards(page)).toHaveCount(2);
    await expect(recordCards(page).first()).toContainText('夜跑');

    // Everything was stored on the device: a reload, still offline, shows both templates.
    await page.reload();
    await expect(card(page, '跑步')).toHaveCount(2);
  });
});

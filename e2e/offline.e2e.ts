/*
 * Checks the app on a lost network in two ways. The first test lets the service worker get ready,
 * goes offline and then walks through the main work, from a new template to importing its own
 * export. The second runs without a worker and cuts some script files short, to check the
 * messages, the reload they offer and the data kept through it. Both enter records through
 * addRecord, which needs the entry screen of a template with the fields 名称 and 次数.
 */
import { expect, type Page, test } from '@playwright/test';
import { DAY_MS, startToday, TODAY } from './helpers/clock';
import { input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { card, expectToast, openCardMenu, openCreateMenu, openHome } from './helpers/home';
import { importWorkbook, openImport } from './helpers/import-excel';
import { addRecordFromList, recordCards, recordTab } from './helpers/records';
import { cell, cellColor, showTab } from './helpers/statistics';

/** The statistics and automation tabs of the open record page draw from what is stored and cached. */
async function seeStatistics(page: Page, records: number): Promise<void> {
  // The count must match the records the caller has added so far.
  const statistics = await showTab(page, '统计');
  await expect(statistics.getByText(`共计 ${records} 条记录`)).toBeVisible();
  // Today's cell is lit by the records of the test; yesterday's has none.
  await expect.poll(() => cellColor(cell(page, TODAY))).not.toBe(await cellColor(cell(page, TODAY - DAY_MS)));
  const automation = await showTab(page, '自动化');
  await expect(automation.getByRole('button', { name: '\u00a0使用指南\u00a0' })).toBeVisible();
  await expect(automation.getByRole('button', { name: '新建指令' })).toBeVisible();
  // Returns to the records so the caller can go on from there; a ratio of 1 waits until the whole
  // tab is in view.
  await showTab(page, '记录');
  await expect(recordTab(page)).toBeInViewport({ ratio: 1 });
}

async function addRecord(page: Page, name: string, count: string): Promise<void> {
  await input(page, '名称：').fill(name);
  await input(page, '次数：').fill(count);
  await pressDone(page);
  // The toast confirms the save before the caller looks at the list.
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
    // ready resolves once a worker is active. Going offline before that could leave nothing to
    // answer the reload.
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
    // The wait starts before the click so that a quick download is not missed; it is awaited
    // further down, when the file is saved.
    const download = page.waitForEvent('download');
    await page.getByRole('dialog').getByRole('button', { name: '导出为Excel表格' }).click();
    await expectToast(page, '已保存至文件管理');
    const saved = testInfo.outputPath('offline.xlsx');
    await (await download).saveAs(saved);

    await openImport(page);
    // The exported file is read back in as a template with its records, so export and import are
    // checked against each other. It adds a second 跑步 beside the first, hence the two cards at the
    // end.
    await importWorkbook(page, '导入为模板配置及模板记录', saved);
    await expect(recordCards(page)).toHaveCount(2);
    await expect(recordCards(page).first()).toContainText('夜跑');

    // Everything was stored on the device: a reload, still offline, shows both templates.
    await page.reload();
    await expect(card(page, '跑步')).toHaveCount(2);
  });
});

test.describe('a first visit on a network that drops', () => {
  // Service workers stay blocked: the page is not held by one yet, as on a first visit.
  test('code that arrived cut short offers "重新加载", which fetches it again and keeps the data', async ({ page }) => {
    // Collected from before the first load. The list must be empty at the end, so code that fails
    // to load has to be handled and not surface as an uncaught error.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The route reads this at each request, so setting it to false lets later requests through
    // without removing the route.
    let dropping = true;
    // A screen, the drawer's panel and an action's code: the connection drops while they arrive.
    await page.route(/\/assets\/(TemplateLibPage|drawer|export-excel)-[^/]*\.js$/, async (route) => {
      if (!dropping) return route.continue();
      const response = await route.fetch();
      const body = await response.body();
      // Status and headers stay as the server sent them, but half of the bytes are passed on,
      // rounded down: 1001 become 500. The script therefore arrives as a success and breaks off in
      // the middle.
      await route.fulfill({ response, body: body.subarray(0, body.length >> 1) });
    });
    await openHome(page);
    await openEntryForNewTemplate(page, '跑步', [
      { name: '名称', type: '文本' },
      { name: '次数', type: '数字' },
    ]);
    await addRecord(page, '晨跑', '3');
    // Back to the home list, where the create menu, the drawer and the card's menu are reached.
    await page.goBack();

    const notFetched = page.getByRole('alert').filter({ hasText: '页面未能载入，已存的数据没有改动' });
    const openLibrary = async () => {
      await openCreateMenu(page);
      await page.getByRole('menuitem', { name: '元模板库' }).click();
    };
    await openLibrary();
    await expect(notFetched).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '打开菜单' }).click();
    await expect(page.getByRole('navigation').getByRole('alert')).toContainText('页面未能载入');
    await page.keyboard.press('Escape');
    const menu = await openCardMenu(page, '跑步');
    await menu.getByRole('button', { name: '导出', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '导出为Excel表格' }).click();
    // An action has no screen of its own to show the failure on, so it is told in a status line
    // with its own reload button.
    const line = page.getByRole('status').filter({ hasText: '部分功能未能载入' });
    await expect(line.getByRole('button', { name: '重新加载' })).toBeVisible();

    // The network is back, but the page keeps what arrived broken: the next visit fails again.
    dropping = false;
    await openLibrary();
    await expect(notFetched).toBeVisible();
    await notFetched.getByRole('button', { name: '重新加载' }).click();
    await expect(card(page, '跑步')).toBeVisible();
    // The reload starts the page anew, which also clears the line left by the failed export.
    await expect(line).toHaveCount(0);

    await openLibrary();
    await expect(page.getByRole('heading', { name: '元模板库', exact: true })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '打开菜单' }).click();
    await expect(page.getByRole('navigation').getByRole('button', { name: '回收站' })).toBeInViewport();
    await page.keyboard.press('Escape');
    // The record entered before the reload must still be there, as the message promised.
    await card(page, '跑步').click();
    await expect(recordCards(page)).toHaveCount(1);
    await expect(recordCards(page).first()).toContainText('晨跑');
    expect(errors).toEqual([]);
  });
});

import { expect, test } from '@playwright/test';
import { restoreBackup } from './helpers/backup';
import { backupFile, makeData } from './helpers/backup-file';
import {
  card,
  cardTitles,
  createTemplate,
  expectToast,
  openCardMenu,
  openCreateMenu,
  openHome,
  searchField,
} from './helpers/home';
import { longPress, scrollSettled, settleInput, swipe } from './helpers/touch';

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('with no templates the guidance links open the library and the guide', async ({ page }) => {
  await expect(page.getByText('暂无模板，前往 模板库 或查看 使用指南')).toBeVisible();
  await page.getByRole('button', { name: '模板库', exact: true }).click();
  await expect(page.getByRole('heading', { name: '元模板库' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '使用指南', exact: true }).click();
  await expect(page.getByRole('heading', { name: '使用指南' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(searchField(page)).toBeVisible();
});

test('the back key closes the create menu and stays on the home list', async ({ page }) => {
  await openCreateMenu(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(searchField(page)).toBeVisible();
  // The menu opens again and its entries lead on.
  await openCreateMenu(page);
  await page.getByRole('menuitem', { name: '导入模板' }).click();
  await expect(page.getByRole('heading', { name: '导入模板' })).toBeVisible();
});

test('the card menu pins, unpins and trashes a template', async ({ page }) => {
  await createTemplate(page, '读书');
  await createTemplate(page, '跑步');
  expect(await cardTitles(page)).toEqual(['跑步', '读书']);

  let menu = await openCardMenu(page, '读书');
  await menu.getByRole('button', { name: '置顶' }).click();
  await expectToast(page, '模板已置顶');
  await expect(card(page, '读书').getByRole('img', { name: '已置顶' })).toBeVisible();
  expect(await cardTitles(page)).toEqual(['读书', '跑步']);

  // A long press opens the same menu, which now offers to unpin. The menu opens under the finger, and
  // lifting it chooses nothing: the menu stays, and no entry ran.
  const unpin = page.getByRole('dialog').getByRole('button', { name: '取消置顶' });
  await longPress(page, card(page, '读书').getByText('读书'), () => expect(unpin).toBeVisible());
  await settleInput(page);
  await expect(page.getByText(/^确认删除模板/)).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: '模板已取消置顶' })).toHaveCount(0);
  // A menu that took the lift as a tap outside would be fading away, and take no tap.
  await unpin.tap({ timeout: 5_000 });
  await expectToast(page, '模板已取消置顶');
  await expect(card(page, '读书').getByRole('img', { name: '已置顶' })).toHaveCount(0);

  // The export entries are there and close their dialog.
  menu = await openCardMenu(page, '跑步');
  await menu.getByRole('button', { name: '导出', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '导出为Excel表格' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // "取消" keeps the template; "确认" moves it to the trash.
  menu = await openCardMenu(page, '跑步');
  await menu.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText('确认删除模板「跑步」以及相应记录？')).toBeVisible();
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(card(page, '跑步')).toBeVisible();
  menu = await openCardMenu(page, '跑步');
  await menu.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '模板已删除');
  await expect(card(page, '跑步')).toHaveCount(0);

  // With every template in the trash there is nothing related to show, and no guidance.
  menu = await openCardMenu(page, '读书');
  await menu.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('暂无相关模板')).toBeVisible();
  // The toast tells that the trash is saved; only then is a reload sure to find it.
  await expectToast(page, '模板已删除');
  await page.reload();
  await expect(page.getByText('暂无相关模板')).toBeVisible();
});

test('search finds templates by title and by tag name', async ({ page }) => {
  await createTemplate(page, '晨跑', ['运动']);
  await createTemplate(page, '读书笔记', ['学习']);
  await createTemplate(page, '游泳');

  await searchField(page).fill('读书');
  await expect.poll(() => cardTitles(page)).toEqual(['读书笔记']);
  // The home list stays built under a pushed screen: back on it, the search still holds.
  await openCreateMenu(page);
  await page.getByRole('menuitem', { name: '元模板库' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(searchField(page)).toHaveValue('读书');
  expect(await cardTitles(page)).toEqual(['读书笔记']);
  await searchField(page).fill('运动');
  await expect.poll(() => cardTitles(page)).toEqual(['晨跑']);
  await searchField(page).fill('电影');
  await expect(page.getByText('暂无相关模板')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(searchField(page)).toHaveValue('');
  await expect.poll(() => cardTitles(page)).toEqual(['游泳', '读书笔记', '晨跑']);
});

test('a card shows both its tags, a long first one cut short', async ({ page }) => {
  const long = '一个相当长的标签名称会被截短显示出来';
  await createTemplate(page, '读书', [long, '短']);
  const texts = [long, '短'].map((tag) => card(page, '读书').getByText(tag, { exact: true }));
  await expect(card(page, '读书').getByText('短', { exact: true })).toBeVisible();
  // Each text sits in its chip, in the row of tags, which clips what does not fit.
  const [first, second] = await Promise.all(
    texts.map((text) =>
      text.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const row = node.parentElement?.parentElement?.getBoundingClientRect();
        return {
          cut: node.scrollWidth > node.clientWidth,
          left: box.left,
          right: box.right,
          rowRight: row?.right ?? 0,
        };
      }),
    ),
  );
  expect(first?.cut).toBe(true);
  expect(second?.cut).toBe(false);
  expect(second && first && second.left >= first.right && second.right <= second.rowRight).toBe(true);
});

test('a long list draws the cards near the view, and scrolls down to its last without gaps or overlaps', async ({
  page,
}) => {
  await restoreBackup(page, backupFile(makeData(40, 0)));
  await openHome(page);
  const cards = page.getByRole('article');
  await expect(card(page, '模板 1')).toBeVisible();
  expect(await cards.count()).toBeLessThan(20);
  const scroller = page.locator('div:has(> div > div > article)').first();
  const atBottom = () => scroller.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
  for (let swipes = 0; swipes < 20 && !(await atBottom()); swipes++) {
    await swipe(page, scroller, 'up');
    await scrollSettled(scroller);
    const boxes = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect()).sort((a, b) => a.top - b.top),
    );
    for (const [index, box] of boxes.entries()) {
      const next = boxes[index + 1];
      if (next) expect(next.top - box.bottom).toBeGreaterThan(0);
    }
  }
  await expect(card(page, '模板 20')).toBeInViewport();
});

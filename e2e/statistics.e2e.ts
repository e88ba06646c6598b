import { expect, test } from '@playwright/test';
import { DAY_MS, startToday, TODAY } from './helpers/clock';
import { card, expectToast } from './helpers/home';
import { recordCards } from './helpers/records';
import {
  addLineChart,
  cell,
  cellColor,
  dayText,
  dialog,
  importDailyWeights,
  makeGroceries,
  pickDropdown,
  showTab,
  tab,
} from './helpers/statistics';
import { centre, swipe, touchDrag } from './helpers/touch';

// Default level colours as the browser reports them.
const LEVEL = {
  0: 'rgb(235, 237, 240)',
  1: 'rgb(155, 233, 168)',
  2: 'rgb(64, 196, 99)',
  4: 'rgb(33, 110, 57)',
} as const;

test.describe('the heat map', () => {
  test('lights the days records were made on, and its tip jumps to that day’s newest record', async ({ page }) => {
    await startToday(page);
    const now = TODAY;
    // Added first but back-dated, so they sit below today's records in the list; their long texts fill
    // the screen below the day's newest, which the jump can then bring to the top.
    const older = Array.from({ length: 5 }, (_, i) => ({
      dish: `昨天${i}${'很长的菜名'.repeat(12)}`,
      yesterday: true,
    }));
    await makeGroceries(page, [
      ...older,
      { dish: '昨天最后', yesterday: true, datedToday: true },
      ...['今天一', '今天二', '今天三', '今天四'].map((dish) => ({ dish })),
    ]);
    const statistics = await showTab(page, '统计');
    await expect(statistics.getByText('共计 10 条记录')).toBeVisible();
    // Six records yesterday: the level stops at 4.
    await expect.poll(() => cellColor(cell(page, now - DAY_MS))).toBe(LEVEL[4]);
    expect(await cellColor(cell(page, now))).toBe(LEVEL[4]);
    expect(await cellColor(cell(page, now - 2 * DAY_MS))).toBe(LEVEL[0]);

    await cell(page, now - 2 * DAY_MS).click();
    await expect(dialog(page)).toHaveText(`${dayText(now - 2 * DAY_MS)} 创建 0 条记录`);
    await page.mouse.click(20, 780);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await cell(page, now - DAY_MS).click();
    await expect(dialog(page)).toContainText(`${dayText(now - DAY_MS)} 创建 6 条记录`);
    await dialog(page).getByRole('button', { name: '跳转' }).click();
    await expect(page.getByRole('tab', { name: '记录', exact: true })).toHaveAttribute('aria-selected', 'true');
    // The day's newest record is scrolled to the top of the list.
    const target = recordCards(page).filter({ hasText: '昨天最后' });
    await expect(target).toBeInViewport();
    await expect
      .poll(async () => {
        const list = await tab(page, '记录').boundingBox();
        const box = await target.boundingBox();
        return Math.abs((box?.y ?? 0) - (list?.y ?? 0)) < 60;
      })
      .toBe(true);
  });

  test('counts by a date field once that is the source, and keeps the choice', async ({ page }) => {
    await startToday(page);
    const now = TODAY;
    await makeGroceries(page, [
      { dish: '青椒', yesterday: true, datedToday: true },
      { dish: '西红柿', yesterday: true },
    ]);
    const statistics = await showTab(page, '统计');
    await expect.poll(() => cellColor(cell(page, now - DAY_MS))).toBe(LEVEL[2]);

    await statistics.getByRole('button', { name: '记录创建' }).click();
    await pickDropdown(page, '日期');
    await expect.poll(() => cellColor(cell(page, now))).toBe(LEVEL[1]);
    expect(await cellColor(cell(page, now - DAY_MS))).toBe(LEVEL[0]);

    await page.getByRole('button', { name: '返回' }).click();
    await card(page, '买菜')
      .getByRole('button', { name: dayText(now) })
      .click();
    // The page that was left may still be on its way out.
    await expect(tab(page, '统计').getByRole('button', { name: '日期' })).toHaveCount(1);
  });
});

test('beside a chart that scrolls sideways, the record list and the heat map keep their gestures', async ({
  page,
}, testInfo) => {
  const selected = (name: string) =>
    expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  await importDailyWeights(page, testInfo.outputPath('weights.xlsx'), 30);
  await addLineChart(page, '体重');
  await showTab(page, '记录');

  // Up and down, a finger scrolls the list; sideways it turns the tab.
  const newest = recordCards(page).filter({ hasText: '2024-01-30 08:00' });
  await swipe(page, tab(page, '记录'), 'up');
  await expect(newest).not.toBeInViewport();
  await selected('记录');
  // A fling carries the list on by as much as the finger's speed gives, which a loaded machine changes:
  // the finger swipes down again until the newest record is back.
  await expect(async () => {
    await swipe(page, tab(page, '记录'), 'down');
    await expect(newest).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await swipe(page, tab(page, '记录'), 'left');
  await selected('统计');

  // The map fits its card and does not scroll: a cell takes a tap, and a swipe over it turns the tab.
  const cells = tab(page, '统计').getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ });
  await cells.first().tap();
  await expect(dialog(page)).toContainText('创建 0 条记录');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const { y } = await centre(cells.first());
  await touchDrag(page, { x: 320, y }, { x: 60, y }, { steps: 8 });
  await selected('自动化');
  await swipe(page, tab(page, '自动化'), 'right');
  await selected('统计');
});

test('a new colour scheme shows on the statistics tab and on the template card', async ({ page }) => {
  await startToday(page);
  const now = TODAY;
  await makeGroceries(page, [{ dish: '青椒' }]);
  const statistics = await showTab(page, '统计');
  await expect.poll(() => cellColor(cell(page, now))).toBe(LEVEL[1]);
  await statistics.getByRole('button', { name: '设置' }).click();
  await dialog(page).getByRole('button', { name: '修改配色' }).click();
  await expect(page.getByRole('heading', { name: '修改配色' })).toBeVisible();
  await expect(page.getByRole('img', { name: '等级4' })).toHaveCSS('background-color', 'rgb(33, 110, 57)');

  await page.getByRole('button', { name: '#BA17BA' }).click();
  const level1 = await page
    .getByRole('img', { name: '等级1' })
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(level1).not.toBe(LEVEL[1]);
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expectToast(page, '配色已修改');
  await expect(page.getByRole('heading', { name: '修改配色' })).toHaveCount(0);
  await expect.poll(() => cellColor(cell(page, now))).toBe(level1);

  await page.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(() =>
      card(page, '买菜')
        .getByRole('button', { name: dayText(now) })
        .evaluate((node) => getComputedStyle(node).backgroundColor),
    )
    .toBe(level1);
});

import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectToast } from './helpers/home';
import {
  addLineChart,
  cardMenu,
  confirm,
  dialog,
  importDailyWeights,
  makeGroceries,
  sheet,
  showTab,
} from './helpers/statistics';
import { centre, scrollSettled, swipe, touchDrag } from './helpers/touch';

const pressed = (name: string) => ({ name, pressed: true, exact: true });

test('a line and a pie chart are made, edited and deleted', async ({ page }) => {
  await makeGroceries(page, [
    { dish: '西红柿', cost: '3' },
    { dish: '青椒、西红柿', cost: '10' },
  ]);
  const statistics = await showTab(page, '统计');

  // With a number field the editor starts on the line chart, which offers only that field.
  await statistics.getByRole('button', { name: '新建统计' }).click();
  const create = sheet(page, '新建图表');
  await expect(create.getByRole('button', pressed('折线图'))).toBeVisible();
  await expect(create.getByRole('button', { name: '完成' })).toBeDisabled();
  await expect(create.getByRole('group', { name: '字段' }).getByRole('button')).toHaveText(['花费']);
  await create.getByRole('button', { name: '花费' }).click();
  // A second press within the second is ignored: one chart, not two.
  await create.getByRole('button', { name: '完成' }).dblclick();
  await expectToast(page, '新建统计成功');
  await expect(create).toHaveCount(0);
  const line = statistics.getByRole('region', { name: '折线图' });
  await expect(line).toHaveCount(1);
  await expect(line.getByText('花费', { exact: true })).toBeVisible();
  await expect(line.getByText(/^\d{2}-\d{2}$/)).toHaveCount(2);

  // The pie counts each piece between "、": 西红柿 twice, 青椒 once.
  await statistics.getByRole('button', { name: '新建统计' }).click();
  await create.getByRole('button', { name: '饼图' }).click();
  await expect(create.getByRole('group', { name: '字段' }).getByRole('button')).toHaveText(['菜品', '花费', '日期']);
  await create.getByRole('button', { name: '菜品' }).click();
  await create.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '新建统计成功');
  const pie = statistics.getByRole('region', { name: '饼图' });
  await expect(pie.getByRole('listitem')).toHaveText(['西红柿：66.67%', '青椒：33.34%']);
  await expect(pie.getByText('3份')).toBeVisible();

  // Editing keeps the stored field chosen; a second field gives the card a selector.
  await cardMenu(page, pie, '编辑');
  const edit = sheet(page, '编辑图表');
  await expect(edit.getByRole('button', pressed('菜品'))).toBeVisible();
  await edit.getByRole('button', { name: '花费' }).click();
  await edit.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '修改成功');
  await pie.getByRole('button', { name: '菜品' }).click();
  await page.locator('[data-dropdown-list]').getByRole('button', { name: '花费', exact: true }).click();
  // Equal counts keep the order of first appearance, newest record first.
  await expect(pie.getByRole('listitem')).toHaveText(['10：50%', '3：50%']);

  await cardMenu(page, line, '删除');
  await expect(dialog(page)).toContainText('是否删除该图表？');
  await confirm(page);
  await expectToast(page, '图表已删除');
  await expect(line).toHaveCount(0);
  await expect(pie).toHaveCount(1);
});

test('switching the kind in the editor lets the chosen fields go', async ({ page }) => {
  await makeGroceries(page, [{ dish: '土豆', cost: '2' }]);
  const statistics = await showTab(page, '统计');
  await statistics.getByRole('button', { name: '新建统计' }).click();
  const create = sheet(page, '新建图表');
  await create.getByRole('button', { name: '花费' }).click();
  await expect(create.getByRole('button', { name: '完成' })).toBeEnabled();
  await create.getByRole('button', { name: '饼图' }).click();
  await expect(create.getByRole('button', { name: '完成' })).toBeDisabled();
  await create.getByRole('button', { name: '折线图' }).click();
  await expect(create.getByRole('button', pressed('花费'))).toHaveCount(0);

  // The back key and the upper area close it without saving.
  await page.keyboard.press('Escape');
  await expect(create).toHaveCount(0);
  await expect(statistics.getByRole('region')).toHaveCount(0);
});

test.describe('at 250 px (a phone zoomed to 150 %)', () => {
  test.use({ viewport: { width: 250, height: 541 } });

  test('the pie fits its card, a focused slice too', async ({ page }) => {
    await makeGroceries(page, [{ dish: '西红柿' }, { dish: '青椒、土豆' }]);
    const statistics = await showTab(page, '统计');
    await statistics.getByRole('button', { name: '新建统计' }).click();
    const create = sheet(page, '新建图表');
    await create.getByRole('button', { name: '饼图' }).click();
    await create.getByRole('button', { name: '菜品' }).click();
    await create.getByRole('button', { name: '完成' }).click();
    await expectToast(page, '新建统计成功');
    const pie = statistics.getByRole('region', { name: '饼图' });
    const slices = pie.locator('.recharts-pie-sector');
    await expect(slices).toHaveCount(3);
    await slices.first().tap();
    await expect(pie.getByText('1份')).toBeVisible();

    const card = await pie.boundingBox();
    const drawn = await pie.locator('.recharts-pie').boundingBox();
    if (!card || !drawn) throw new Error('not laid out');
    expect(drawn.x).toBeGreaterThanOrEqual(card.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(card.x + card.width);
    // Still about as large as the card allows.
    expect(drawn.width).toBeGreaterThan(card.width * 0.7);
  });
});

test.describe('a line chart of 30 points under a finger', () => {
  const selected = (page: Page, name: string) =>
    expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  const scrollLeft = (points: Locator) => points.evaluate((node) => node.scrollLeft);

  /** Swipes the points towards one end until they are there, the tab staying put all the way. */
  async function swipeToEnd(page: Page, points: Locator, direction: 'left' | 'right'): Promise<number> {
    const end = direction === 'right' ? 'forward' : 'back';
    let swipes = 0;
    while ((await points.getAttribute('data-sideways-room')) !== end) {
      expect(swipes, 'swipes before the end').toBeLessThan(12);
      const before = await scrollLeft(points);
      await swipe(page, points, direction, 0.8);
      await scrollSettled(points);
      expect(await scrollLeft(points)).not.toBe(before);
      await selected(page, '统计');
      swipes += 1;
    }
    return swipes;
  }

  test('scrolls to its first point and back, and turns the tab at either end', async ({ page }, testInfo) => {
    await importDailyWeights(page, testInfo.outputPath('weights.xlsx'), 30);
    const line = await addLineChart(page, '体重');
    const points = line.locator('[data-sideways-room]');
    const label = (day: string) => line.getByText(day, { exact: true });
    // It opens on the newest point; on a phone the first 25 are out of sight.
    await expect(label('01-30')).toBeInViewport();
    await expect(label('01-01')).not.toBeInViewport();

    // A slow short drag moves the points with the finger, as it does anywhere else on a phone.
    const before = await scrollLeft(points);
    const from = await centre(points);
    await touchDrag(page, from, { x: from.x + 80, y: from.y }, { steps: 20 });
    await scrollSettled(points);
    expect(before - (await scrollLeft(points))).toBeGreaterThan(40);
    await selected(page, '统计');

    expect(await swipeToEnd(page, points, 'right')).toBeGreaterThan(1);
    await expect(label('01-01')).toBeInViewport();
    // At its first point there is nothing more to scroll: the next swipe turns the tab.
    await swipe(page, points, 'right', 0.8);
    await selected(page, '记录');

    // The chart kept its place while the other tab was shown, and goes forward again from there.
    await showTab(page, '统计');
    await expect(label('01-01')).toBeInViewport();
    await swipeToEnd(page, points, 'left');
    await expect(label('01-30')).toBeInViewport();
    await swipe(page, points, 'left', 0.8);
    await selected(page, '自动化');
  });
});

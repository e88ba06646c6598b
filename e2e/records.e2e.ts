/*
 * Exercises the record list through the interface: showing, editing, copying and deleting a
 * record, narrowing the list by search and filter, and swiping between tabs. The first group
 * shares a setup that creates a template with five field types and saves one record, while the
 * other two tests create smaller templates of their own. Locators are looked up again at each use,
 * so the same one follows the list as records come, go or change order.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { addAlbumPictures, input, openEntryForNewTemplate, option, pressDone, rate } from './helpers/create-record';
import { card, expectToast, openHome } from './helpers/home';
import {
  addRecordFromList,
  chooseMenu,
  conditionHeader,
  filterByPreset,
  menuEntry,
  openRecordMenu,
  picturesShow,
  recordCards,
  recordTab,
  resetCondition,
  searchRecords,
} from './helpers/records';
import { longPress, settleInput, swipe } from './helpers/touch';

const FIXTURES = path.join(import.meta.dirname, 'fixtures');
const PICTURES = ['orange-4x3.png', 'green-3x4.png'].map((name) => path.join(FIXTURES, name));
/**
 * Named because a no-break space cannot be told from an ordinary one in the source.
 */
const NBSP = '\u00a0';

test.describe('a record in the list', () => {
  test.beforeEach(async ({ page, context }) => {
    // One test reads the clipboard back from inside the page, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openEntryForNewTemplate(page, '水果', [
      { name: '名称', type: '文本' },
      { name: '价格', type: '数字', unit: '¥', formula: '6*x' },
      { name: '评分', type: '评分' },
      { name: '口味', type: '选项', options: ['甜', '酸'] },
      { name: '照片', type: '图片' },
    ]);
    await input(page, '名称：').fill('苹果');
    await input(page, '价格(¥)：').fill('5');
    await rate(page, '评分', 3);
    await option(page, '口味', '甜').click();
    await addAlbumPictures(page, PICTURES);
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    await expect(recordCards(page)).toHaveCount(1);
  });

  test('shows every value by its type, and a double tap edits it', async ({ page }) => {
    const record = recordCards(page).first();
    await expect(record.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
    await expect(record.getByText('价格(¥)：')).toBeVisible();
    // The formula 6*x turns the entered 5 into 30 for display.
    await expect(record.getByText('30', { exact: true })).toBeVisible();
    await expect(record.getByRole('img', { name: '3星' })).toBeVisible();
    await expect(record.getByText('甜', { exact: true })).toBeVisible();
    await picturesShow(record, 2);
    // Only plain width and height numbers leave the page, in document order, ready to compare
    // here.
    const [first, second] = await record
      .locator('img')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect()).map((box) => ({ width: box.width, height: box.height })),
      );
    // Two pictures stand side by side at 4:3.
    expect(first?.width).toBeCloseTo(second?.width ?? 0, 0);
    // 3 / 4 is 0.75, and one digit of precision allows a difference of just under 0.05. The widths
    // above may differ by less than half a pixel.
    expect((first?.height ?? 0) / (first?.width ?? 1)).toBeCloseTo(0.75, 1);

    await record.getByText('名称：').dblclick();
    await expect(input(page, '名称：')).toHaveValue('苹果');
    await input(page, '名称：').fill('梨');
    await pressDone(page);
    await expectToast(page, '修改记录成功');
    await expect(recordCards(page).first().getByText('梨', { exact: true })).toBeVisible();
  });

  test('a long press opens its menu, and the lifting finger chooses nothing', async ({ page }) => {
    // Serves as the sign that the menu has opened while the finger is still part of the long
    // press.
    const share = menuEntry(page, '分享');
    await longPress(page, recordCards(page).first().getByText('名称：'), () => expect(share).toBeVisible());
    await settleInput(page);
    // If lifting the finger had chosen an entry or closed the menu, this entry would be gone, and
    // the short timeout makes that fail quickly.
    await menuEntry(page, '编辑').tap({ timeout: 5_000 });
    await expect(input(page, '名称：')).toHaveValue('苹果');
  });

  test('copies as text and as a new record, and deleting the source keeps the copy’s pictures', async ({ page }) => {
    await openRecordMenu(page, recordCards(page).first());
    await chooseMenu(page, '复制', '复制为文本');
    await expectToast(page, '已复制为文本');
    // The text carries the entered price 5, not the displayed 30, and leaves out the unit, the
    // record's time and the pictures.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('名称：苹果\n价格：5\n评分：3\n口味：甜');

    await openRecordMenu(page, recordCards(page).first());
    await chooseMenu(page, '复制', '复制为新记录');
    await expectToast(page, '已生成新记录');
    await expect(recordCards(page)).toHaveCount(2);

    // The source is the older one, second in the list.
    const source = recordCards(page).nth(1);
    await openRecordMenu(page, source);
    await chooseMenu(page, '删除');
    await expect(page.getByText('是否删除记录？')).toBeVisible();
    // Cancelling comes first, to show that the question alone deletes nothing. The source is then
    // still second, so its locator, which goes by position, remains valid for the real deletion.
    await menuEntry(page, '取消').click();
    await expect(recordCards(page)).toHaveCount(2);

    await openRecordMenu(page, source);
    await chooseMenu(page, '删除', '确认');
    await expectToast(page, '记录已删除');
    await expect(recordCards(page)).toHaveCount(1);

    // After a restart the copy's pictures are read from the stored files again.
    await openHome(page);
    await card(page, '水果').getByRole('button', { name: '水果', exact: true }).click();
    // Only the copy is left, so both pictures must come from it although its source was deleted.
    await picturesShow(recordCards(page).first(), 2);
  });
});

/**
 * Expects the entry page to be open already, so a caller adding several records has to call
 * addRecordFromList between them.
 */
async function addRated(page: Page, name: string, stars: number): Promise<void> {
  await input(page, '名称：').fill(name);
  await rate(page, '评分', stars);
  await pressDone(page);
  await expectToast(page, '新建记录成功');
}

test('search with a hit and a miss, filter by a rating, reset', async ({ page }) => {
  // The rating comes first, so the filter opens on it and on the newest record's rating.
  await openEntryForNewTemplate(page, '水果', [
    { name: '评分', type: '评分' },
    { name: '名称', type: '文本' },
  ]);
  await addRated(page, '香蕉', 2);
  await addRecordFromList(page);
  await addRated(page, '梨', 4);
  await addRecordFromList(page);
  await addRated(page, '苹果', 4);
  // Matches the three names and nothing else in the tab. Comparing the result with an array checks
  // the number of names and their order together, newest first.
  const names = () => recordTab(page).getByText(/^(苹果|香蕉|梨)$/);
  await expect(names()).toHaveText(['苹果', '梨', '香蕉']);

  await searchRecords(page, '蕉');
  await expect(conditionHeader(page)).toHaveText(`搜索条件为${NBSP}\u2068蕉\u2069${NBSP}的结果重置`);
  await expect(names()).toHaveText(['香蕉']);

  await searchRecords(page, '猫');
  await expect(recordTab(page).getByText('暂无关于 \u2068猫\u2069 的搜索记录')).toBeVisible();

  // The newest record, 苹果, is rated 4, so the filter keeps it and 梨 and drops 香蕉 with 2. Getting
  // two results right after a search without a hit also shows that the filter replaces the search
  // instead of narrowing it.
  await filterByPreset(page);
  await expect(conditionHeader(page)).toHaveText(`筛选条件为${NBSP}\u20684\u2069${NBSP}的结果重置`);
  await expect(names()).toHaveText(['苹果', '梨']);

  await resetCondition(page);
  await expect(conditionHeader(page)).toHaveCount(0);
  await expect(names()).toHaveText(['苹果', '梨', '香蕉']);
});

test('a sideways swipe changes tabs, over the record list and the field list alike, and never goes back', async ({
  page,
}) => {
  await openEntryForNewTemplate(page, '水果', [{ name: '名称', type: '文本' }]);
  await input(page, '名称：').fill('苹果');
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const panel = (name: string) => page.getByRole('tabpanel', { name, exact: true });

  // Rightwards on the first tab there is nothing to show, and the browser must not take it as back.
  await swipe(page, recordCards(page).first(), 'right');
  // This tab was selected before the swipe too, so the check below would pass at once; settling
  // first gives a wrong tab change time to show.
  await settleInput(page);
  await expect(tab('记录')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '水果', exact: true })).toBeVisible();

  await swipe(page, recordCards(page).first(), 'left');
  await expect(tab('统计')).toHaveAttribute('aria-selected', 'true');
  // The swipe starts on the statistics panel because the record cards belong to the tab just left.
  await swipe(page, panel('统计'), 'right');
  await expect(tab('记录')).toHaveAttribute('aria-selected', 'true');

  await tab('配置').tap();
  // A ratio of 1 waits until the whole panel is in view, so that the next swipe does not begin on
  // a panel still moving in.
  await expect(panel('配置')).toBeInViewport({ ratio: 1 });
  // Starts on a row of the field list, so the row's own touch handling must let a sideways swipe
  // through to the tabs.
  await swipe(page, panel('配置').getByRole('listitem').first(), 'right');
  await expect(tab('自动化')).toHaveAttribute('aria-selected', 'true');
});

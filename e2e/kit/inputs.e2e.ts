/*
 * Drives the date picker, input bar, dialog and drop-down lists of a development page, mostly by
 * touch. The page writes what the controls report into elements with test ids such as picked, sent
 * and field, and the tests read the outcome there. Each test loads the page anew, so picks and
 * back counts start over. Panels that animate are measured only after they have come to rest,
 * since a box taken earlier would put drags and comparisons in the wrong place.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { touchDrag } from '../helpers/touch';

async function open(page: Page) {
  await page.goto('/dev/inputs.html');
  // The dev server compiles the page on first use.
  await expect(page.getByRole('button', { name: '选择日期', exact: true })).toBeVisible({ timeout: 20_000 });
}

/**
 * Names match by substring unless exact is set, so a short label could otherwise also find a
 * longer one. tap() needs a browser context with touch enabled.
 */
const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();
const columns = (page: Page) => page.locator('[data-picker-column]');
const chosen = (column: Locator) => column.locator('[data-picker-row="chosen"]');

// A slow drag of a column by `dy`; the finger rests before lifting, so it leaves with no speed and the
// column settles where it was let go rather than coasting on.
async function slowTouchDrag(page: Page, column: Locator, dy: number) {
  const box = await column.boundingBox();
  if (!box) throw new Error('column not laid out');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The step count grows with the distance, one for every two pixels and rounded up: a drag of -57
  // pixels asks for 29 steps.
  await touchDrag(
    page,
    from,
    { x: from.x, y: from.y + dy },
    {
      steps: Math.ceil(Math.abs(dy) / 2),
      placed: () => page.waitForTimeout(150),
    },
  );
}

test.describe('picker', () => {
  test.beforeEach(async ({ page }) => {
    await open(page);
    await tapButton(page, '选择日期');
    await expect(chosen(columns(page).nth(2))).toHaveText('31日');
    // Measure the columns only once the panel has risen into place.
    await expect(page.getByRole('dialog')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test('a month dragged a little under half a row further settles on February and the 1st', async ({ page }) => {
    const month = columns(page).nth(1);
    const row = ((await month.boundingBox())?.height ?? 0) / 5;
    // The column's height is split into five rows. Dragging up moves to later values, and 1.4 rows
    // settle on the nearest whole one: January becomes February. February has no 31st, and the day
    // column then lands on the 1st rather than on the month's last day.
    await slowTouchDrag(page, month, -1.4 * row);
    await expect(chosen(month)).toHaveText('2月');
    await expect(chosen(columns(page).nth(2))).toHaveText('1日');
    await tapButton(page, '确认');
    await expect(page.getByTestId('picked')).toHaveText('已选：2024-2-1');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a year dragged a little past half a row further settles on the row after', async ({ page }) => {
    const year = columns(page).first();
    const row = ((await year.boundingBox())?.height ?? 0) / 5;
    // Dragging down moves to earlier values, and 1.6 rows settle on two: 2024 becomes 2022.
    // January still has 31 days, so the day stays as it was.
    await slowTouchDrag(page, year, 1.6 * row);
    await expect(chosen(year)).toHaveText('2022年');
    await tapButton(page, '确认');
    await expect(page.getByTestId('picked')).toHaveText('已选：2022-1-31');
  });

  test('the back button removes it and still reaches the screen', async ({ page }) => {
    // A single press does both things: the dialog goes and the screen counts one back. Nothing was
    // confirmed, so nothing is picked.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('screen-backs')).toHaveText('页面返回：1');
    await expect(page.getByTestId('picked')).toHaveText('已选：无');
  });
});

test('the back button reaches an Alert over an input bar first, then the bar, then the screen', async ({ page }) => {
  await open(page);
  await tapButton(page, '输入栏加对话框');
  await expect(page.getByRole('dialog')).toContainText('输入栏上的确认框');
  await expect(page.getByPlaceholder('输入标签名称')).toBeVisible();

  // Three backs are taken one layer at a time. The first removes the dialog and leaves the bar,
  // the second removes the bar with the screen's count still at 0, and the third raises that count
  // to 1. The middle one goes through the browser's history instead of the key.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByPlaceholder('输入标签名称')).toBeVisible();

  await page.goBack();
  await expect(page.getByPlaceholder('输入标签名称')).toHaveCount(0);
  await expect(page.getByTestId('screen-backs')).toHaveText('页面返回：0');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-backs')).toHaveText('页面返回：1');
  await expect(page.getByTestId('sent')).toHaveText('已发送：无');
});

test('the input bar suggests tags, inserts an emoji and sends', async ({ page }) => {
  await open(page);
  await tapButton(page, '输入标签');
  const field = page.getByPlaceholder('输入标签名称');
  await expect(field).toBeFocused();
  await field.fill('读书');
  await page.getByText('读书笔记').tap();
  // The suggestion replaces the typed text instead of being added after it.
  await expect(field).toHaveValue('读书笔记');

  await tapButton(page, '表情');
  // The emoji keyboard's last column keeps as much room to the screen's edge as the first has to its own.
  await expect(page.getByRole('button', { name: '🙃' })).toBeVisible();
  // The picker renders in a shadow root, which querySelector does not enter by itself, so the
  // lookup starts from shadowRoot.
  const margins = await page.locator('em-emoji-picker').evaluate((picker) => {
    const scroll = picker.shadowRoot?.querySelector('.scroll');
    const cells = [...(scroll?.querySelectorAll('.category button') ?? [])].map((cell) => cell.getBoundingClientRect());
    // With no cells, Math.min and Math.max would give infinities; null makes the check below fail
    // instead.
    if (!scroll || cells.length === 0) return null;
    const area = scroll.getBoundingClientRect();
    // clientLeft and clientWidth leave out the border and a scroll bar that takes up room, and the
    // window's width caps the result. With the area at 0, a client width of 375 and cells from 12
    // to 363, both margins are 12 and the check passes.
    const shownRight = Math.min(area.left + scroll.clientLeft + scroll.clientWidth, window.innerWidth);
    return {
      left: Math.min(...cells.map((cell) => cell.left)) - area.left,
      right: shownRight - Math.max(...cells.map((cell) => cell.right)),
    };
  });
  expect(margins && margins.right >= margins.left).toBe(true);
  // The same emoji may be listed more than once, and a tap on several matches would be refused.
  await page.getByRole('button', { name: '😀' }).first().tap();
  await expect(field).toHaveValue('读书笔记😀');
  await tapButton(page, '发送');
  await expect(page.getByTestId('sent')).toHaveText('已发送：读书笔记😀');
});

test('a drop-down opens under its title, marks the current item and reports a pick', async ({ page }) => {
  await open(page);
  const control = page.getByRole('button', { name: '评分' });
  const title = await control.boundingBox();
  await control.tap();
  const list = page.locator('[data-dropdown-list]');
  await expect(list.locator('[aria-current="true"]')).toHaveText('评分');
  // Let the list finish growing before measuring where it rests.
  await expect(list).toHaveCSS('opacity', '1');
  const box = await list.boundingBox();
  // The list's top must be at or below the title's bottom edge: for a title at 100 that is 40
  // high, at 140 or more. A box that could not be measured is null and fails too.
  expect(box && title && box.y >= title.y + title.height).toBe(true);
  await list.getByRole('button', { name: '观看日期' }).tap();
  await expect(page.getByTestId('field')).toHaveText('字段：观看日期');
  await expect(list).toHaveCount(0);
});

test('a long drop-down list scrolls inside its box', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: '字段1' }).tap();
  const list = page.locator('[data-dropdown-list]');
  await expect(list.getByRole('button', { name: '字段12' })).toBeAttached();
  const height = (await list.boundingBox())?.height ?? 0;
  expect(height).toBeLessThanOrEqual(281);
  // The height was read first, with the twelfth item already in the list, so that item has to be
  // reached by scrolling and not by the box growing.
  await list.getByRole('button', { name: '字段12' }).scrollIntoViewIfNeeded();
  await list.getByRole('button', { name: '字段12' }).tap();
  await expect(page.getByTestId('field')).toHaveText('字段：字段12');
});

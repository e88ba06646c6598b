/*
 * Drives the overlay demo page with taps, Escape and the browser's back, and checks which layer
 * answers each one. The tests load the page afresh through open, raise overlays by tapping its
 * buttons, then read the outcome from the page's own text: last-action tells which button took
 * effect, and screen-backs counts the backs that got past the overlays.
 */
import { expect, type Page, test } from '@playwright/test';

async function open(page: Page) {
  await page.goto('/dev/overlays.html');
  await expect(page.getByRole('button', { name: '确认对话框', exact: true })).toBeVisible();
}

const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

test('a toast over a dialog leaves the dialog buttons usable', async ({ page }) => {
  await open(page);
  await tapButton(page, '对话框加提示');
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确认' });
  const toast = page.getByRole('status');
  await expect(toast).toHaveCSS('opacity', '1');
  await expect(confirm).toBeVisible();

  // Tap where the toast lies over the button: the touch must reach the button.
  const button = await confirm.boundingBox();
  const box = await toast.boundingBox();
  if (!button || !box) throw new Error('dialog or toast not laid out');
  // The overlap starts at the larger of the two left edges, and 4 px steps inside it: edges at 100
  // and 60 give 104. The checks below stop the test if that point lies outside either box, since a
  // tap there would prove nothing.
  const x = Math.max(button.x, box.x) + 4;
  const y = Math.max(button.y, box.y) + 4;
  expect(x < Math.min(button.x + button.width, box.x + box.width)).toBe(true);
  expect(y < Math.min(button.y + button.height, box.y + box.height)).toBe(true);
  await page.touchscreen.tap(x, y);

  await expect(page.getByTestId('last-action')).toHaveText('最后操作：确认');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toast).toBeVisible();
});

test('the back key closes the newest overlay first, then reaches the page', async ({ page }) => {
  await open(page);
  await tapButton(page, '弹窗');
  await tapButton(page, '弹窗里打开确认框');
  await expect(page.getByRole('dialog')).toHaveCount(2);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText('弹窗内容')).toBeVisible();

  // The browser's back closes the remaining overlay just as Escape did, and the count staying at 0
  // shows that the page got neither.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('screen-backs')).toHaveText('页面返回：0');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-backs')).toHaveText('页面返回：1');
  await page.goBack();
  await expect(page.getByTestId('screen-backs')).toHaveText('页面返回：2');
  await expect(page).toHaveURL(/\/dev\/overlays\.html$/);
});

test('an action list row that asks for confirmation leaves only the confirm dialog', async ({ page }) => {
  await open(page);
  await tapButton(page, '操作菜单');
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  // The action list is a dialog too, so a count of 1 means it closed instead of staying under the
  // confirmation.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('确定要删除这个模板吗？');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('last-action')).toHaveText('最后操作：确认');
});

test('while loading shows, neither touches nor the back key reach the page', async ({ page }) => {
  await open(page);
  await tapButton(page, '加载');
  await expect(page.getByRole('progressbar', { name: '删除中...' })).toBeVisible();
  await page.keyboard.press('Escape');
  // force skips the wait for an uncovered button; without it the tap would hang until the timeout
  // while loading covers the page.
  await page.getByRole('button', { name: '提示消息', exact: true }).tap({ force: true });
  await expect(page.getByTestId('screen-backs')).toHaveText('页面返回：0');
  await expect(page.getByRole('status')).toHaveCount(0);
});

import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  editorHeading,
  fieldNames,
  fillTitle,
  nameField,
  openTemplateEditor,
  previewFieldNames,
  saveTemplate,
  showTab,
} from './helpers/create-template';
import { card } from './helpers/home';

// The drag-and-drop announcer is a status region too, so a toast is found by its text.
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Playwright's touchscreen only taps: a held, moving finger goes through the browser's input protocol.
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = await centre(from);
  const end = await centre(to);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', start.x, start.y);
  await page.waitForTimeout(600);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', start.x, start.y + ((end.y - start.y) * step) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd', end.x, end.y);
}

test('a new template is saved, opens its first record, and going back lands on the home list', async ({ page }) => {
  await openTemplateEditor(page);
  await saveTemplate(page);
  await expect(toast(page, '填写下标题以及第一个字段吧')).toBeVisible();

  await fillTitle(page, '观影记录');
  await nameField(page, 0, '电影名称');
  await nameField(page, 1, '');
  await nameField(page, 2, '票价');
  await page.getByRole('button', { name: '数字' }).nth(2).click();

  await showTab(page, '预览');
  const preview = page.getByRole('tabpanel', { name: '预览' });
  await expect(preview.getByRole('heading', { name: '观影记录' })).toBeVisible();
  await expect(preview.getByText('该字段将记录「文本」类型的内容。')).toBeVisible();
  expect(await previewFieldNames(page)).toEqual(['电影名称', '票价']);

  await saveTemplate(page);
  await expect(toast(page, '创建模板成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '新建记录', exact: true })).toBeVisible();
  await expect(editorHeading(page)).toHaveCount(0);
  await expect(page.getByText('电影名称：')).toBeVisible();
  await expect(page.getByText('票价：')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(card(page, '观影记录')).toBeVisible();
});

test('a long press on the move icon drags a card to a new place; a short tap only explains', async ({ page }) => {
  await openTemplateEditor(page);
  await fillTitle(page, '日常');
  await nameField(page, 0, '早餐');
  await nameField(page, 1, '午餐');
  const handles = page.getByRole('button', { name: '拖动排序' });

  await handles.nth(1).tap();
  await expect(toast(page, '长按图标开始拖拽排序字段')).toBeVisible();
  await expect(fieldNames(page).nth(0)).toHaveValue('早餐');

  await touchDrag(page, handles.nth(1), handles.nth(0));
  await expect(fieldNames(page).nth(0)).toHaveValue('午餐');
  await expect(fieldNames(page).nth(1)).toHaveValue('早餐');

  await showTab(page, '预览');
  expect(await previewFieldNames(page)).toEqual(['午餐', '早餐']);
  await saveTemplate(page);
  await expect(toast(page, '创建模板成功')).toBeVisible();
  // The record form follows the saved order.
  const lunch = await centre(page.getByText('午餐：'));
  const breakfast = await centre(page.getByText('早餐：'));
  expect(lunch.y).toBeLessThan(breakfast.y);
});

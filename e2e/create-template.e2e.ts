import { expect, type Locator, type Page, test } from '@playwright/test';
import { Theme } from '../src/app/ui/theme/tokens';
import { input } from './helpers/create-record';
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
import { centre, settleInput, swipe, touchDrag } from './helpers/touch';

// The drag-and-drop announcer is a status region too, so a toast is found by its text.
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A field card is lifted once its move icon reports being pressed. */
const expectLifted = (handle: Locator) => expect(handle).toHaveAttribute('aria-pressed', 'true');

const rgb = (hex: string) =>
  `rgb(${(hex.match(/[\da-f]{2}/gi) ?? []).map((pair) => Number.parseInt(pair, 16)).join(', ')})`;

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
  // The editor may still be sliding away, with its preview's labels: the form's own inputs are asked for.
  await expect(input(page, '电影名称：')).toBeVisible();
  await expect(input(page, '票价：')).toBeVisible();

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

  await touchDrag(page, handles.nth(1), handles.nth(0), { lifted: () => expectLifted(handles.nth(1)) });
  await expect(fieldNames(page).nth(0)).toHaveValue('午餐');
  await expect(fieldNames(page).nth(1)).toHaveValue('早餐');

  // The drag library swallows every click for a moment after a drop (its guard against the drop's own
  // click), so a tap on the tab right then may be lost: tap again until the tab shows.
  await expect(async () => {
    await page.getByRole('tab', { name: '预览' }).tap();
    await expect(page.getByRole('tab', { name: '预览' })).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  expect(await previewFieldNames(page)).toEqual(['午餐', '早餐']);
  await saveTemplate(page);
  await expect(toast(page, '创建模板成功')).toBeVisible();
  // The record form follows the saved order.
  const lunch = await centre(input(page, '午餐：'));
  const breakfast = await centre(input(page, '早餐：'));
  expect(lunch.y).toBeLessThan(breakfast.y);
});

test('the current tab title is drawn in the strong text colour, the other in the weak one', async ({ page }) => {
  await openTemplateEditor(page);
  for (const [current, other] of [
    ['预览', '新建'],
    ['新建', '预览'],
  ] as const) {
    await page.getByRole('tab', { name: current }).tap();
    await expect(page.getByRole('tab', { name: current })).toHaveCSS('color', rgb(Theme.text_color_strong));
    await expect(page.getByRole('tab', { name: other })).toHaveCSS('color', rgb(Theme.text_color_weak));
  }
});

test('a lifted field stays below the title, and the list holds still away from its edge', async ({ page }) => {
  await openTemplateEditor(page);
  await fillTitle(page, '日常');
  for (const [index, name] of ['一', '二', '三', '四', '五'].entries()) await nameField(page, index, name);
  const handles = page.getByRole('button', { name: '拖动排序' });
  const cards = page.getByRole('tabpanel', { name: '新建' }).getByRole('listitem');
  const title = page.getByPlaceholder('输入模板名称，如「观影记录」模板');
  const titleArea = page.getByRole('button', { name: '添加标签' });

  // Dragged up onto the title, the card stops at the top of the list.
  await touchDrag(page, handles.nth(1), title, {
    lifted: () => expectLifted(handles.nth(1)),
    placed: async () => {
      const card = await cards.nth(1).boundingBox();
      const tags = await titleArea.boundingBox();
      expect(card && tags && card.y >= tags.y + tags.height).toBe(true);
    },
  });
  await expect(fieldNames(page).nth(0)).toHaveValue('二');

  // Scrolled down a little, a card lifted and held a hand's breadth below the top edge stays put.
  const list = page.getByRole('tabpanel', { name: '新建' }).locator(':scope > div');
  await swipe(page, list, 'up', 0.3);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(60);
  const top = (await list.boundingBox())?.y ?? 0;
  const handle = handles.nth(2);
  const from = await centre(handle);
  await touchDrag(
    page,
    handle,
    { x: from.x, y: top + 110 },
    {
      lifted: () => expectLifted(handle),
      placed: async () => {
        const before = await list.evaluate((node) => node.scrollTop);
        for (let frame = 0; frame < 5; frame += 1) await settleInput(page);
        expect(await list.evaluate((node) => node.scrollTop)).toBe(before);
      },
    },
  );
});

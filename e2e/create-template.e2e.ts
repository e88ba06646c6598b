import { expect, type Locator, type Page, test } from '@playwright/test';
import { LIGHT_COLORS } from '../src/app/ui/theme/palettes';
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
import { card, openCreateMenu, openHome } from './helpers/home';
import { centre, settleInput, swipe, touchDrag } from './helpers/touch';

// The drag-and-drop announcer is a status region too, so a toast is found by its text.
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A field card is lifted once its move icon reports being pressed. */
const expectLifted = (handle: Locator) => expect(handle).toHaveAttribute('aria-pressed', 'true');

type Heard = { heard: string[] };

/** Keeps every text the drag library's live region says, in order, and returns a reader of them. */
async function listenToDragAnnouncements(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const heard: string[] = [];
    (globalThis as unknown as Heard).heard = heard;
    new MutationObserver(() => {
      const said = document.querySelector('[id^="DndLiveRegion"]')?.textContent ?? '';
      if (said !== '' && heard.at(-1) !== said) heard.push(said);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(globalThis as unknown as Heard).heard]);
}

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

/** Moves the paused page clock on in small steps until `locator` shows, so a timer set since has barely begun. */
async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  for (let step = 0; step < 1000; step += 1) {
    if (await locator.isVisible()) return;
    await page.clock.runFor(10);
  }
  await expect(locator).toBeVisible();
}

test('the late focus of the title and of the first input leaves a field the user tapped first', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  await openCreateMenu(page);
  // From here the page's timers wait on the test: a slow phone, on which the user is quicker than the focus.
  await page.clock.pauseAt(Date.now() + 10_000);
  await page.getByRole('menuitem', { name: '新建模板' }).click();
  const title = page.getByPlaceholder('输入模板名称，如「观影记录」模板');
  await runUntilVisible(page, title);
  await fieldNames(page).first().tap();
  await page.keyboard.type('电影');
  // Past the title's focus, and before the typed-in card asks for the focus itself.
  await page.clock.runFor(250);
  await page.keyboard.type('名称');
  await page.clock.runFor(1000);
  await expect(fieldNames(page).first()).toHaveValue('电影名称');
  await expect(fieldNames(page).first()).toBeFocused();
  await expect(title).toHaveValue('');

  await title.fill('观影记录');
  await page.getByRole('button', { name: '添加字段' }).click();
  await fieldNames(page).nth(1).fill('票价');
  await saveTemplate(page);
  await runUntilVisible(page, input(page, '票价：'));
  await input(page, '票价：').tap();
  await page.keyboard.type('45');
  await page.clock.runFor(1000);
  await expect(input(page, '票价：')).toBeFocused();
  await expect(input(page, '票价：')).toHaveValue('45');
  await expect(input(page, '电影名称：')).toHaveValue('');

  // Untouched, the first input takes the focus once its time has come.
  await page.getByRole('button', { name: '返回' }).click();
  await runUntilVisible(page, card(page, '观影记录'));
  await card(page, '观影记录').getByRole('button', { name: '记录', exact: true }).click();
  await runUntilVisible(page, input(page, '电影名称：'));
  await expect(input(page, '电影名称：')).not.toBeFocused();
  await page.clock.runFor(1000);
  await expect(input(page, '电影名称：')).toBeFocused();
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

  const heard = await listenToDragAnnouncements(page);
  await touchDrag(page, handles.nth(1), handles.nth(0), { lifted: () => expectLifted(handles.nth(1)) });
  await expect(fieldNames(page).nth(0)).toHaveValue('午餐');
  await expect(fieldNames(page).nth(1)).toHaveValue('早餐');
  // A screen reader hears the field by its name and its place, in Chinese.
  await expect.poll(heard).toEqual(['已拿起字段「午餐」', '字段「午餐」移到第 1 位', '字段「午餐」已放到第 1 位']);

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

test('the keyboard moves a card too, and the drag is told in Chinese', async ({ page }) => {
  await openTemplateEditor(page);
  await nameField(page, 0, '早餐');
  await nameField(page, 1, '午餐');
  const handle = page.getByRole('button', { name: '拖动排序' }).first();
  await expect(handle).toHaveAccessibleDescription(/^长按或按空格键拿起字段/);
  const heard = await listenToDragAnnouncements(page);

  // The cards are measured a moment after the pick-up, and an arrow before that moves nothing: a user
  // would press it again.
  const moveDown = () =>
    expect(async () => {
      await page.keyboard.press('ArrowDown');
      expect((await heard()).at(-1)).toBe('字段「早餐」移到第 2 位');
    }).toPass();
  await handle.focus();
  await page.keyboard.press('Space');
  await expect.poll(heard).toEqual(['已拿起字段「早餐」']);
  await moveDown();
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await heard()).at(-1)).toBe('已取消拖动，字段「早餐」仍在第 1 位');
  await expect(fieldNames(page).nth(0)).toHaveValue('早餐');

  await page.keyboard.press('Space');
  await expect.poll(async () => (await heard()).at(-1)).toBe('已拿起字段「早餐」');
  await moveDown();
  await page.keyboard.press('Space');
  await expect.poll(async () => (await heard()).at(-1)).toBe('字段「早餐」已放到第 2 位');
  await expect(fieldNames(page).nth(0)).toHaveValue('午餐');
});

test('the current tab title is drawn in the strong text colour, the other in the weak one', async ({ page }) => {
  await openTemplateEditor(page);
  for (const [current, other] of [
    ['预览', '新建'],
    ['新建', '预览'],
  ] as const) {
    await page.getByRole('tab', { name: current }).tap();
    await expect(page.getByRole('tab', { name: current })).toHaveCSS('color', rgb(LIGHT_COLORS.text_color_strong));
    await expect(page.getByRole('tab', { name: other })).toHaveCSS('color', rgb(LIGHT_COLORS.text_color_weak));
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

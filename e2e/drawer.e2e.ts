/*
 * Walks through the side drawer: filtering the home list by tag, renaming and deleting tags, and
 * moving data to the trash and back. Each test starts on the home list and, where it needs data,
 * makes its own templates before opening the drawer. The drawer's counters and the list behind it
 * are then compared with what was made. Card titles are compared a single time, without retrying,
 * so a waiting check is put before them to let the list settle.
 */
import { expect, test } from '@playwright/test';
import {
  chooseDataMenu,
  createTemplateWithRecord,
  entry,
  expectClosed,
  expectCounters,
  openDrawer,
  panel,
  tagRow,
} from './helpers/drawer';
import { card, cardTitles, createTemplate, expectToast, openHome } from './helpers/home';
import { longPress } from './helpers/touch';

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a tag picks its templates on the home list, and picking it again shows all', async ({ page }) => {
  await createTemplate(page, '读书', ['学习']);
  await createTemplate(page, '跑步', ['运动']);
  await openDrawer(page);
  // The three numbers are records, templates and tags, in that order: no record yet, two
  // templates, two tags.
  await expectCounters(page, [0, 2, 2]);

  await tagRow(page, '学习', 1).click();
  await expectClosed(page);
  await expect(card(page, '跑步')).toHaveCount(0);
  expect(await cardTitles(page)).toEqual(['读书']);

  await openDrawer(page);
  // The pick outlives the closing of the drawer, and the row must show it, because the next press
  // clears the filter instead of setting it.
  await expect(tagRow(page, '学习', 1)).toHaveAttribute('aria-pressed', 'true');
  await tagRow(page, '学习', 1).click();
  await expect(card(page, '跑步')).toBeVisible();
  expect(await cardTitles(page)).toEqual(['跑步', '读书']);
});

test('a long press on a tag renames it, and then deletes it', async ({ page }) => {
  await createTemplate(page, '读书', ['学习']);
  await openDrawer(page);
  // A locator is looked up anew at each use, so this one also finds the menu opened by the second
  // long press.
  const menu = page.getByRole('dialog').getByRole('button', { name: '编辑' });
  await longPress(page, tagRow(page, '学习', 1), () => menu.waitFor());
  await menu.click();
  const field = page.getByPlaceholder('输入标签名称');
  await expect(field).toHaveValue('学习');
  await field.fill('阅读');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(tagRow(page, '阅读', 1)).toBeVisible();
  await expect(card(page, '读书').getByText('阅读')).toHaveCount(1);

  await longPress(page, tagRow(page, '阅读', 1), () => menu.waitFor());
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog').getByText('是否删除标签？')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '标签已删除');
  // Matched by its start, so a row still showing any count after the name would be found.
  await expect(panel(page).getByRole('button', { name: /^阅读/ })).toHaveCount(0);
  // Deleting a tag removes only the tag: the template stays, so the counters show 1 template and 0
  // tags.
  await expectCounters(page, [0, 1, 0]);
});

test('a picked tag that is deleted keeps filtering the home list until another tag is pressed', async ({ page }) => {
  await createTemplate(page, '读书', ['学习']);
  await createTemplate(page, '跑步', ['运动']);
  // Has no tag, so it shows only while no tag filter is on.
  await createTemplate(page, '喝水');
  await openDrawer(page);
  await tagRow(page, '学习', 1).click();
  await expectClosed(page);
  expect(await cardTitles(page)).toEqual(['读书']);

  await openDrawer(page);
  const menu = page.getByRole('dialog').getByRole('button', { name: '删除' });
  await longPress(page, tagRow(page, '学习', 1), () => menu.waitFor());
  await menu.click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '标签已删除');
  // No row is drawn as picked, and the list behind the drawer still holds the deleted tag's template.
  await expect(tagRow(page, '运动', 1)).toHaveAttribute('aria-pressed', 'false');
  // Looks at the whole panel for a pressed button, as the deleted tag's own row is gone and can't
  // be asked.
  await expect(panel(page).getByRole('button', { pressed: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expectClosed(page);
  await expect(card(page, '读书')).toBeVisible();
  expect(await cardTitles(page)).toEqual(['读书']);
  await expect(card(page, '读书').getByText('学习')).toHaveCount(0);

  await openDrawer(page);
  // A first press replaces the leftover filter with 运动; the second, below, clears it, and all
  // three templates return, newest first.
  await tagRow(page, '运动', 1).click();
  await expect(card(page, '读书')).toHaveCount(0);
  expect(await cardTitles(page)).toEqual(['跑步']);
  await openDrawer(page);
  await tagRow(page, '运动', 1).click();
  await expect(card(page, '喝水')).toBeVisible();
  expect(await cardTitles(page)).toEqual(['喝水', '跑步', '读书']);
});

test('everything moves to the trash, one comes back, the rest is emptied', async ({ page }) => {
  await createTemplateWithRecord(page, '读书');
  await createTemplateWithRecord(page, '跑步');
  await createTemplate(page, '喝水');
  await openDrawer(page);
  await expectCounters(page, [2, 3, 0]);

  await chooseDataMenu(page, '删除全部记录');
  await page.getByRole('dialog').getByText('确认删除全部记录？').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '模板已全部删除');
  await expectClosed(page);
  await expect(page.getByRole('article')).toHaveCount(0);
  await openDrawer(page);
  // Deleting the records took the templates along, so both counts drop to 0.
  await expectCounters(page, [0, 0, 0]);

  await entry(page, '回收站').click();
  await expect(page.getByRole('heading', { name: '回收站' })).toBeVisible();
  // Moved in collection order, so the one moved last (the oldest made) is the newest deletion.
  await expect(card(page, '喝水')).toBeVisible();
  expect(await cardTitles(page)).toEqual(['读书', '跑步', '喝水']);
  await expect(card(page, '读书').getByText(/^删除于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  await card(page, '读书').getByRole('button', { name: '更多' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '恢复' }).click();
  await expectToast(page, '已恢复该数据');
  await expect(card(page, '读书')).toHaveCount(0);
  expect(await cardTitles(page)).toEqual(['跑步', '喝水']);
  await openDrawer(page);
  await expect(entry(page, '回收站')).toHaveAttribute('aria-current', 'page');
  // The template came back together with its record, so the record count is 1 again too.
  await expectCounters(page, [1, 1, 0]);
  await page.keyboard.press('Escape');
  await expectClosed(page);

  await page.getByRole('button', { name: '全部删除' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByRole('button', { name: '全部删除' })).toBeDisabled();
  await openDrawer(page);
  // Emptying the trash leaves the restored template and its record alone.
  await expectCounters(page, [1, 1, 0]);

  // Back on the home list, by the back key, the highlight follows.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(card(page, '读书')).toBeVisible();
  await openDrawer(page);
  await expect(entry(page, '模板')).toHaveAttribute('aria-current', 'page');
  // Both entries are checked, so that a highlight left behind on 回收站 would show.
  await expect(entry(page, '回收站')).not.toHaveAttribute('aria-current', 'page');
});

test('the "标签" entry says where tags appear', async ({ page }) => {
  await openDrawer(page);
  await panel(page).getByRole('button', { name: '标签', exact: true }).click();
  await expectToast(page, '标签创建后将显示在下方');
  // Pressing 标签 only explains: the drawer stays open, with its entries still in view.
  await expect(entry(page, '模板')).toBeInViewport();
});

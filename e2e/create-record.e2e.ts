/*
 * Drives the record form end to end in a browser: filling every input type, saving, editing,
 * deleting a picture and back-dating. Each test makes its own template through
 * openEntryForNewTemplate, which leaves the page on the open form, so the next steps can fill
 * inputs at once. Results are read from the record tab through `records`. Tests that compare dates
 * call startToday first, because their expected text is computed from TODAY here, in the test
 * process.
 */
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { DAY_MS, startToday, TODAY } from './helpers/clock';
import {
  addAlbumPictures,
  backDateToYesterday,
  dateButton,
  doneButton,
  entryHeading,
  input,
  openEntryForNewTemplate,
  option,
  pickTodayIn,
  pictures,
  pressDone,
  rate,
  stars,
} from './helpers/create-record';
import { card, expectToast } from './helpers/home';
import { longPress, settleInput } from './helpers/touch';

/**
 * Built from this file's own directory, so the pictures are found whatever directory the run
 * starts in.
 */
const FIXTURES = path.join(import.meta.dirname, 'fixtures');
const PICTURES = ['orange-4x3.png', 'green-3x4.png'].map((name) => path.join(FIXTURES, name));

/**
 * Without zero padding, as the date button and the record row show a picked date: 5 March 2024
 * gives 2024-3-5, where `padded` gives 2024-03-05. getMonth counts from 0, hence the + 1.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
const padded = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The record items of the record tab, newest first. */
const records = (page: Page) => page.getByRole('tabpanel', { name: '记录' }).getByRole('listitem');

/**
 * The unit becomes part of the input's label, as in 价格(¥)：, and the formula is applied to the
 * number typed there.
 */
const EVERY_TYPE = [
  { name: '名称', type: '文本' },
  { name: '照片', type: '图片' },
  { name: '价格', type: '数字', unit: '¥', formula: '6*x' },
  { name: '日期', type: '日期' },
  { name: '评分', type: '评分' },
  { name: '口味', type: '选项', options: ['甜', '辣'] },
] as const;

test.describe('record entry', () => {
  test('fills one input of each type, with two pictures, and saves the record', async ({ page }) => {
    await startToday(page);
    await openEntryForNewTemplate(page, '日常', EVERY_TYPE);
    await expect(input(page, '名称：')).toBeFocused();

    await input(page, '名称：').fill('苹果');
    const price = input(page, '价格(¥)：');
    await expect(price).toHaveAttribute('placeholder', '输入后将应用公式 6*x 计算');
    // One character over the limit: 31 digits go in and 30 stay.
    await price.fill('1'.repeat(31));
    await expect(price).toHaveValue('1'.repeat(30));
    // The formula 6*x turns this into 75, which is the value expected in the saved row below.
    await price.fill('12.5');

    await expect(dateButton(page, '日期')).toHaveText('点击选择日期');
    await pickTodayIn(page, '日期');
    await expect(dateButton(page, '日期')).toHaveText(ymd(new Date(TODAY)));

    await rate(page, '评分', 4);
    // `and` keeps only the stars that are also pressed, so a rating of 4 must press the lower
    // stars too, not just the fourth.
    await expect(stars(page, '评分').and(page.locator('[aria-pressed="true"]'))).toHaveCount(4);

    // Options toggle independently: 甜 on, 辣 on, 甜 off leaves 辣 alone, which the saved row must
    // then show.
    await option(page, '口味', '甜').click();
    await option(page, '口味', '辣').click();
    await option(page, '口味', '甜').click();
    await expect(option(page, '口味', '甜')).not.toBeChecked();
    await expect(option(page, '口味', '辣')).toBeChecked();

    await addAlbumPictures(page, PICTURES);
    // This wait comes before the loop because `all()` takes the tiles present at that moment and
    // doesn't wait for more.
    await expect(pictures(page, '照片')).toHaveCount(2);
    for (const tile of await pictures(page, '照片').all()) {
      // naturalWidth stays 0 until the image has loaded, so a tile with a broken source fails here
      // even though it is in the page.
      await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    await pressDone(page);
    await expectToast(page, '新建记录成功');
    // Opened from the editor, the screen gives way to the template's record page.
    await expect(page.getByRole('heading', { name: '日常', exact: true })).toBeVisible();
    await expect(entryHeading(page)).toHaveCount(0);
    await expect(records(page)).toHaveCount(1);

    // After a reload the row can't come from state held in the page's memory, only from what was
    // stored.
    await page.reload();
    await card(page, '日常').getByRole('button', { name: '日常', exact: true }).click();
    const row = records(page).first();
    for (const shown of ['名称：苹果', '价格(¥)：75', `日期：${ymd(new Date(TODAY))}`, '口味：辣'])
      await expect(row).toContainText(shown);

    // Editing brings the saved values back and keeps the record where it was.
    await row.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '编辑', exact: true }).click();
    await expect(page.getByRole('heading', { name: '编辑记录', exact: true })).toBeVisible();
    // The edit form offers no 补录, so an edit can't back-date a record.
    await expect(page.getByRole('button', { name: '补录', exact: true })).toHaveCount(0);
    await expect(input(page, '名称：')).toHaveValue('苹果');
    await expect(option(page, '口味', '辣')).toBeChecked();
    await expect(pictures(page, '照片')).toHaveCount(2);
    await input(page, '名称：').fill('梨');
    await pressDone(page);
    await expectToast(page, '修改记录成功');
    await expect(page.getByRole('heading', { name: '日常', exact: true })).toBeVisible();
    // Still one row: saving an edit replaces the record instead of adding a second.
    await expect(records(page)).toHaveCount(1);
    await expect(records(page).first()).toContainText('名称：梨');
  });

  test('opened from the record tab, saving goes back to it', async ({ page }) => {
    await openEntryForNewTemplate(page, '跑步', [{ name: '距离', type: '数字', unit: 'km' }]);
    await input(page, '距离(km)：').fill('5');
    await pressDone(page);
    await expect(records(page)).toHaveCount(1);
    await page.getByRole('button', { name: '操作', exact: true }).click();
    await page.getByRole('button', { name: '添加记录', exact: true }).click();
    await expect(entryHeading(page)).toBeVisible();
    await input(page, '距离(km)：').fill('8');
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    await expect(records(page)).toHaveCount(2);
    // Back once more: the record page was not opened a second time.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(card(page, '跑步')).toBeVisible();
  });

  test('a picture is deleted by a long press', async ({ page }) => {
    await openEntryForNewTemplate(page, '相册', [{ name: '照片', type: '图片' }]);
    await addAlbumPictures(page, PICTURES);
    await expect(pictures(page, '照片')).toHaveCount(2);

    // The menu opens while the finger is down; lifting it leaves the menu open, to be chosen from.
    const remove = page.getByRole('dialog').getByRole('button', { name: '删除', exact: true });
    await longPress(page, pictures(page, '照片').first(), () => expect(remove).toBeVisible());
    await settleInput(page);
    await remove.tap({ timeout: 5_000 });
    await expectToast(page, '图片已删除');
    await expect(pictures(page, '照片')).toHaveCount(1);
  });

  test('a record is back-dated with "补录"', async ({ page }) => {
    await startToday(page);
    await openEntryForNewTemplate(page, '日记', [{ name: '备注', type: '文本' }]);
    await expect(page.getByText('补录时间为：')).toHaveCount(0);
    await backDateToYesterday(page);
    const yesterday = new Date(TODAY - DAY_MS);
    await expect(page.getByText(`补录时间为：${padded(yesterday)}`)).toBeVisible();
    await expect(doneButton(page)).toBeEnabled();
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    await expect(records(page)).toHaveCount(1);
    // A back-dated record shows the start of the picked day as its time.
    await expect(records(page).first()).toContainText(`${padded(yesterday)} 00:00`);
  });
});

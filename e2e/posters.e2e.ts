/*
 * Saves posters through two routes, a record's share panel and a template card's export dialog,
 * and checks the size and pixels of the resulting picture. Before each test a new template with a
 * text and a picture field gets one record, whose orange picture is the marker looked for in the
 * output. Each test hands its button click to savePicture and then inspects the picture that comes
 * back.
 */
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { addAlbumPictures, entryHeading, input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { card, expectToast, openCardMenu } from './helpers/home';
import { middleColumnHas, pixels, savePicture } from './helpers/posters';
import { chooseMenu, openRecordMenu, picturesShow, recordCards } from './helpers/records';
import { settle } from './helpers/screen';

const ORANGE_PICTURE = path.join(import.meta.dirname, 'fixtures', 'orange-4x3.png');
/**
 * Red, green and blue, 255, 113 and 75. Finding this colour in a poster shows that the record's
 * picture was drawn into it, not just its text.
 */
const ORANGE = [0xff, 0x71, 0x4b];
// The tests run at a device scale of 3.
const SCALE = 3;

test.describe('posters', () => {
  test.beforeEach(async ({ page }) => {
    await openEntryForNewTemplate(page, '水果', [
      { name: '名称', type: '文本' },
      { name: '照片', type: '图片' },
    ]);
    await input(page, '名称：').fill('苹果');
    await addAlbumPictures(page, [ORANGE_PICTURE]);
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    await expect(entryHeading(page)).toHaveCount(0);
    // The poster tests look for the picture's colour, so the record must already show its one
    // picture before they begin.
    await picturesShow(recordCards(page).first(), 1);
  });

  test('a record poster saves as a 335-wide PNG with square corners and its picture', async ({ page }, info) => {
    await openRecordMenu(page, recordCards(page).first());
    await chooseMenu(page, '分享');
    const panel = page.getByRole('dialog');
    await expect(panel.getByText('由「Vorlet」发送')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath('record-poster-preview.png') });

    // The click is passed as a function instead of being awaited here, which leaves its timing to
    // savePicture.
    const picture = await savePicture(page, info, () =>
      panel.getByRole('button', { name: '保存', exact: true }).click(),
    );
    await expectToast(page, '已保存至文件管理');
    await expect(page.getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
    expect(picture.name).toMatch(/^\d{10}\.png$/);
    // 335 CSS pixels at scale 3 make 1005 image pixels. The height has only a lower bound of 300.
    expect(picture.width).toBe(335 * SCALE);
    expect(picture.height).toBeGreaterThan(100 * SCALE);
    // Top left and bottom right; pixel indexes start at 0, so the last one is the size minus 1.
    const corners = await pixels(page, picture, [
      [0, 0],
      [picture.width - 1, picture.height - 1],
    ]);
    // Opaque corners: the preview's rounding is not in the saved picture.
    for (const corner of corners) expect(corner[3]).toBe(255);
    expect(await middleColumnHas(page, picture, ORANGE)).toBe(true);
  });

  test('a template poster saves as a window-wide PNG from the card menu', async ({ page }, info) => {
    // The setup ends on the record page, while the export menu belongs to the card on the home
    // screen.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(card(page, '水果')).toBeVisible();
    const menu = await openCardMenu(page, '水果');
    await menu.getByRole('button', { name: '导出', exact: true }).click();
    const picture = await savePicture(page, info, () =>
      page.getByRole('dialog').getByRole('button', { name: '导出为图片', exact: true }).click(),
    );
    await expectToast(page, '已保存至文件管理');
    await expect(page.getByRole('progressbar', { name: '生成中...' })).toHaveCount(0);
    // 375 CSS pixels at scale 3, so 1125 image pixels.
    expect(picture.width).toBe(375 * SCALE);
    expect(await middleColumnHas(page, picture, ORANGE)).toBe(true);
  });
});

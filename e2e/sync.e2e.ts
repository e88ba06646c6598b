import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { type SyncServer, startSyncServer } from '../scripts/sync-server-lib.mjs';
import { addAlbumPictures, input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { chooseDataMenu, openDrawer, openScreen } from './helpers/drawer';
import { card, createTemplate, expectToast, openHome } from './helpers/home';
import { picturesShow, recordCards } from './helpers/records';
import { fillAndStart, openSyncSettings, secondDevice, serverDocuments, startSync } from './helpers/sync';

// Two browser contexts as two devices, and a real PouchDB Server on loopback, one per test.

const PICTURE = path.join(import.meta.dirname, 'fixtures', 'orange-4x3.png');
const PASSPHRASE = 'correct horse battery';

let server: SyncServer;

test.beforeEach(async ({ baseURL }) => {
  server = await startSyncServer({ origins: [baseURL ?? ''] });
});
test.afterEach(() => server.stop());

test.describe('sync', () => {
  test('a template and a record with a picture reach the other device, and the server reads none of it', async ({
    page,
    browser,
  }, testInfo) => {
    await startSync(page, server, PASSPHRASE, true);
    await openEntryForNewTemplate(page, '晨跑记录', [
      { name: '路线', type: '文本' },
      { name: '照片', type: '图片' },
    ]);
    await input(page, '路线：').fill('湖边一圈');
    await addAlbumPictures(page, [PICTURE]);
    await pressDone(page);
    await expectToast(page, '新建记录成功');

    const b = await secondDevice(browser, testInfo);
    await startSync(b.page, server, PASSPHRASE);
    await openHome(b.page);
    await card(b.page, '晨跑记录').getByRole('button', { name: '晨跑记录', exact: true }).click();
    await expect(recordCards(b.page).first()).toContainText('路线：湖边一圈');
    await picturesShow(recordCards(b.page).first(), 1);

    const stored = await serverDocuments(server);
    const pictureBase64 = readFileSync(PICTURE).toString('base64');
    for (const secret of ['晨跑记录', '湖边一圈', '路线', pictureBase64.slice(0, 40)])
      expect(stored).not.toContain(secret);
    await b.context.close();
  });

  test('a wrong passphrase on the second device is told, and changes nothing here or on the server', async ({
    page,
    browser,
  }, testInfo) => {
    await startSync(page, server, PASSPHRASE, true);
    await openHome(page);
    await createTemplate(page, '读书');
    const b = await secondDevice(browser, testInfo);
    await openHome(b.page);
    await createTemplate(b.page, '喝水');
    // The key check and A's template.
    const rows = async () => JSON.parse(await serverDocuments(server)).rows.length;
    await expect.poll(rows).toBe(2);

    await openSyncSettings(b.page);
    await fillAndStart(b.page, server, 'not the passphrase');
    await expect(b.page.getByText('同步口令错误')).toBeVisible();

    expect(await rows()).toBe(2);
    await openHome(b.page);
    await expect(b.page.getByRole('article')).toHaveCount(1);
    await expect(card(b.page, '喝水')).toBeVisible();
    await expect((await openDrawer(b.page)).getByText('同步：未开启')).toBeVisible();
    await b.context.close();
  });
});

test('"删除全部记录" and a template restored from the trash reach the other device', async ({
  page,
  browser,
}, testInfo) => {
  await startSync(page, server, PASSPHRASE, true);
  await openHome(page);
  await createTemplate(page, '读书');
  await createTemplate(page, '喝水');
  const b = await secondDevice(browser, testInfo);
  await startSync(b.page, server, PASSPHRASE);
  await openHome(b.page);
  await expect(b.page.getByRole('article')).toHaveCount(2);

  await openDrawer(page);
  await chooseDataMenu(page, '删除全部记录');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '模板已全部删除');
  await expect(b.page.getByRole('article')).toHaveCount(0);

  await openScreen(b.page, '回收站');
  await card(b.page, '读书').getByRole('button', { name: '更多' }).click();
  await b.page.getByRole('dialog').getByRole('button', { name: '恢复' }).click();
  await expectToast(b.page, '已恢复该数据');
  await openHome(page);
  await expect(card(page, '读书')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(1);
  await b.context.close();
});

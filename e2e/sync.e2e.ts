/*
 * Runs sync end to end between two devices and looks at it from three sides: what the other device
 * shows, what the server has stored, and which requests the browser sends. In most tests the first
 * device starts sync on an empty database, passing true to `startSync`, and the second joins with
 * the same passphrase. Steps that depend on replication wait with retrying checks, since data
 * crosses at its own pace. The later tests let the devices differ, through deletion, restoring and
 * offline edits, and check that both end with the same data.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type SyncServer, startSyncServer } from '../scripts/sync-server-lib.mjs';
import { addAlbumPictures, input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { chooseDataMenu, openDrawer, openScreen } from './helpers/drawer';
import { card, createTemplate, expectToast, openHome } from './helpers/home';
import {
  addRecordFromList,
  chooseMenu,
  openRecordMenu,
  picturesShow,
  recordCards,
  searchRecords,
} from './helpers/records';
import {
  fillAndStart,
  openSyncSettings,
  reportOtherDevices,
  secondDevice,
  serverDocuments,
  startSync,
} from './helpers/sync';

// Two browser contexts as two devices, and a real PouchDB Server on loopback, one per test.

const PICTURE = path.join(import.meta.dirname, 'fixtures', 'orange-4x3.png');
const PASSPHRASE = 'correct horse battery';

let server: SyncServer;

// The variable is shared by the tests of the file, and each test gets a new server with an empty
// database; the document counts below rely on that.
test.beforeEach(async ({ baseURL }) => {
  server = await startSyncServer({ origins: [baseURL ?? ''] });
});
test.afterEach(async () => {
  await reportOtherDevices(test.info());
  await server.stop();
});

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

    // B joins after the record is saved on A, so all it shows has come through the server.
    const b = await secondDevice(browser, testInfo);
    await startSync(b.page, server, PASSPHRASE);
    await openHome(b.page);
    await card(b.page, '晨跑记录').getByRole('button', { name: '晨跑记录', exact: true }).click();
    await expect(recordCards(b.page).first()).toContainText('路线：湖边一圈');
    await picturesShow(recordCards(b.page).first(), 1);

    const stored = await serverDocuments(server);
    // The server's answer is text, where a picture stored in the clear would appear as base64. Its
    // first 40 characters stand for 30 bytes of the file, enough to recognise it.
    const pictureBase64 = readFileSync(PICTURE).toString('base64');
    for (const secret of ['晨跑记录', '湖边一圈', '路线', pictureBase64.slice(0, 40)])
      expect(stored).not.toContain(secret);
    await b.context.close();
  });

  test('the password goes only to open a session: the sync itself carries the session, not the password', async ({
    page,
  }) => {
    // Filled by the listener below, which is attached before sync starts so that the first login
    // is recorded too.
    const sent: { path: string; method: string; authorization?: string; body: string }[] = [];
    page.on('request', async (request) => {
      // Leaves out the requests for the app's own pages and scripts, which go to another address.
      if (!request.url().startsWith(server.url)) return;
      // `allHeaders` asks the browser for the headers really sent; the quicker `headers()` leaves
      // out security-related ones, and the check on authorization would then mean little.
      const headers = await request.allHeaders();
      const { pathname } = new URL(request.url());
      sent.push({
        path: pathname,
        method: request.method(),
        authorization: headers['authorization'],
        body: request.postData() ?? '',
      });
    });
    // A function and not a list, as `sent` goes on growing: every call counts the logins up to
    // that moment.
    const logins = () => sent.filter((request) => request.path === '/_session' && request.method === 'POST');
    await startSync(page, server, PASSPHRASE, true);
    await expect(page.getByText('同步：刚刚').first()).toBeVisible();
    // One start, one session: the checks, the start asked again for the passphrase and the sync share it.
    expect(logins()).toHaveLength(1);

    // The next start of the app logs in once, and once only.
    await openHome(page);
    await createTemplate(page, '晨跑记录');
    // The key check and the template.
    await expect
      .poll(async () => (JSON.parse(await serverDocuments(server)) as { rows: unknown[] }).rows.length)
      .toBe(2);

    // One from the setup and one from the app's start on the home page, 1 + 1 = 2; a login per
    // request or per retry would push the number up.
    expect(logins()).toHaveLength(2);
    const toDatabase = sent.filter((request) => request.path.startsWith(`/${server.database}`));
    // Shows that documents were really written while the listener was recording. Without it, the
    // two checks below could pass on a list with no sync traffic.
    expect(toDatabase.some((request) => request.path.endsWith('/_bulk_docs'))).toBe(true);
    expect(sent.filter((request) => request.authorization !== undefined)).toEqual([]);
    // Compares both ways: every login carries the password in its body, and no other recorded
    // request does.
    expect(sent.filter((request) => request.body.includes(server.password))).toEqual(logins());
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
    // Waits until A's data has arrived, so that 2 is a settled starting point. Otherwise a late
    // document of A's could look like one written by B.
    await expect.poll(rows).toBe(2);

    await openSyncSettings(b.page);
    await fillAndStart(b.page, server, 'not the passphrase');
    await expect(b.page.getByText('同步口令错误')).toBeVisible();

    // Still 2: B's own template, created before the attempt, was not sent.
    expect(await rows()).toBe(2);
    await openHome(b.page);
    // One article, and the next line says which: B kept its own template and did not receive A's.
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
  // Both templates must have arrived before the deletion. If not, the count of 0 further down
  // could be met by a device that had not received them yet.
  await expect(b.page.getByRole('article')).toHaveCount(2);

  await openDrawer(page);
  await chooseDataMenu(page, '删除全部记录');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expectToast(page, '模板已全部删除');
  // B is not reloaded: the deletion has to reach the open page through live replication.
  await expect(b.page.getByRole('article')).toHaveCount(0);

  await openScreen(b.page, '回收站');
  await card(b.page, '读书').getByRole('button', { name: '更多' }).click();
  await b.page.getByRole('dialog').getByRole('button', { name: '恢复' }).click();
  await expectToast(b.page, '已恢复该数据');
  await openHome(page);
  await expect(card(page, '读书')).toBeVisible();
  // Restoring brings back one of the two templates; the other stays deleted on A as well.
  await expect(page.getByRole('article')).toHaveCount(1);
  await b.context.close();
});

test('records added offline on both sides all arrive, the later edit wins and the other waits as a conflict', async ({
  page,
  browser,
}, testInfo) => {
  // Adding 50 records through the form on each device, plus the edits and the syncing, needs far
  // more than a usual test's time.
  test.setTimeout(300_000);
  const EACH = 50;
  await startSync(page, server, PASSPHRASE, true);
  await openEntryForNewTemplate(page, '体重', [{ name: '备注', type: '文本' }]);
  await input(page, '备注：').fill('共同');
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  const b = await secondDevice(browser, testInfo);
  await startSync(b.page, server, PASSPHRASE);
  for (const device of [page, b.page]) {
    // Both devices must hold the shared record before they go offline, or there would be nothing
    // for both to edit.
    await openHome(device);
    await card(device, '体重').getByRole('button', { name: '体重', exact: true }).click();
    await expect(recordCards(device).first()).toContainText('备注：共同');
  }

  await Promise.all([page.context().setOffline(true), b.context.setOffline(true)]);
  const addOffline = async (device: Page, name: string) => {
    for (let count = 1; count <= EACH; count++) {
      await addRecordFromList(device);
      await input(device, '备注：').fill(`${name}${count}`);
      await pressDone(device);
      // Waits for the new record at the top of the list before the next round, so no step runs
      // into a form still closing.
      await expect(recordCards(device).first()).toContainText(`备注：${name}${count}`);
    }
  };
  // The devices work side by side, but each adds its own records in order. The edits after this
  // run one device at a time, because there the order decides which version wins.
  await Promise.all([addOffline(page, 'A'), addOffline(b.page, 'B')]);
  // The shared record, edited on both; B's edit is the later one.
  for (const [device, text] of [
    [page, 'A改'],
    [b.page, 'B改'],
  ] as const) {
    // The shared record lies under 50 newer ones. Searching for its text, which none of the added
    // records contains, makes it the first card.
    await searchRecords(device, '共同');
    await openRecordMenu(device, recordCards(device).first());
    await chooseMenu(device, '编辑');
    await input(device, '备注：').fill(text);
    await pressDone(device);
    await expectToast(device, '修改记录成功');
  }

  await Promise.all([page.context().setOffline(false), b.context.setOffline(false)]);
  for (const device of [page, b.page]) {
    await openHome(device);
    const drawer = await openDrawer(device);
    // 2 × 50 + 1 = 101: the records added on both sides and the shared one. The conflicting edit
    // must not count as a further record.
    await expect(drawer.getByRole('definition').first()).toHaveText(String(2 * EACH + 1), { timeout: 60_000 });
    await expect(drawer.getByRole('button', { name: '同步冲突（1）' })).toBeVisible({ timeout: 30_000 });
  }
  await openHome(page);
  await card(page, '体重').getByRole('button', { name: '体重', exact: true }).click();
  // Finding B's text on A shows that the later edit became the current version there too, while
  // A's own waits in the conflict list.
  await searchRecords(page, 'B改');
  await expect(recordCards(page)).toHaveCount(1);

  // "保留此版本" under A's version makes it the current one on both devices.
  await openHome(page);
  await (await openDrawer(page)).getByRole('button', { name: '同步冲突（1）' }).click();
  const other = page.getByRole('region', { name: /^另一版本/ });
  await expect(other).toContainText('A改');
  await other.getByRole('button', { name: '保留此版本' }).click();
  // The region goes away once the choice is made; the loop below then checks that the choice has
  // crossed to B.
  await expect(other).toHaveCount(0);
  for (const device of [page, b.page]) {
    await openHome(device);
    await expect((await openDrawer(device)).getByRole('button', { name: /^同步冲突/ })).toHaveCount(0);
    // Home is opened again to get out of the drawer, which was opened just to see that the
    // conflict entry is gone.
    await openHome(device);
    await card(device, '体重').getByRole('button', { name: '体重', exact: true }).click();
    await searchRecords(device, 'A改');
    await expect(recordCards(device)).toHaveCount(1);
  }
  await b.context.close();
});

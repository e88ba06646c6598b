/*
 * Walks through the sync settings page and the conflict list as a user sees them. The first group
 * needs no running server: it covers the state before sync is set up, input the page refuses by
 * itself, and an address where nothing answers. The second group starts a server for each test and
 * uses a second device beside the first, following the questions asked at setup and then a
 * conflict from its making to its resolution on both sides.
 */
import { expect, test } from '@playwright/test';
import { freePort, type SyncServer, startSyncServer } from '../scripts/sync-server-lib.mjs';
import { createTemplateWithRecord, openDrawer, panel } from './helpers/drawer';
import { createTemplate, expectToast, openHome } from './helpers/home';
import { recordCards } from './helpers/records';
import { fillAndStart, openSyncSettings, reportOtherDevices, secondDevice, startSync } from './helpers/sync';
import { editNote, expectError, fillSetup, openRecords, pageSyncLine, pressStart } from './helpers/sync-screens';

const PASSPHRASE = 'correct horse battery';

test.describe('the sync settings page before any server is asked', () => {
  test('the drawer says sync is off and lists no conflicts', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await expect(panel(page).getByText(/^同步：/)).toHaveText('同步：未开启');
    await expect(panel(page).getByRole('button', { name: /^同步冲突/ })).toHaveCount(0);
  });

  test('refuses what the page can tell is wrong', async ({ page }) => {
    await openSyncSettings(page);
    await expect(page.getByLabel('数据库名称')).toHaveValue('vorlet');
    // The field for repeating the passphrase is not there at first; it comes after a start has
    // found a new database, as the first test with a server shows.
    await expect(page.getByLabel('再次输入同步口令')).toHaveCount(0);
    // The three address rows carry a valid passphrase and the last row a valid address, so each
    // error can have one cause only. 'short' has 5 characters, under the minimum of 8.
    for (const [serverUrl, passphrase, text] of [
      ['http://couch.example.com', PASSPHRASE, /^服务器地址须为 https:\/\//],
      ['https://me:pw@couch.example.com', PASSPHRASE, /^服务器地址须为 https:\/\//],
      ['javascript:alert(1)', PASSPHRASE, /^服务器地址须为 https:\/\//],
      ['https://couch.example.com', 'short', '同步口令至少 8 个字符'],
    ] as const) {
      await fillSetup(page, { serverUrl, passphrase });
      await pressStart(page);
      await expectError(page, text);
    }
  });

  test('says it cannot reach a server that is not there', async ({ page }) => {
    await openSyncSettings(page);
    // Plain http gets past the address check here because the host is loopback; the same scheme
    // with another host is refused in the test above.
    await fillSetup(page, { serverUrl: `http://127.0.0.1:${await freePort()}`, passphrase: PASSPHRASE });
    await pressStart(page);
    await expectError(page, '无法连接服务器');
    // After the failure the form must be usable again, so that the user can correct the address
    // and try once more.
    await expect(page.getByRole('button', { name: '开始同步' })).toBeEnabled();
  });
});

test.describe('the sync screens with a server', () => {
  let server: SyncServer;
  // A server per test means an empty database per test, without which the second passphrase field
  // would not be asked for.
  test.beforeEach(async ({ baseURL }) => {
    server = await startSyncServer({ origins: [baseURL ?? ''] });
  });
  test.afterEach(async () => {
    await reportOtherDevices(test.info());
    await server.stop();
  });

  test('a new database asks for the passphrase twice; a device with data of its own is asked to merge', async ({
    page,
    browser,
  }, testInfo) => {
    await openHome(page);
    await createTemplate(page, '第一台的模板');
    await openSyncSettings(page);
    await fillAndStart(page, server, PASSPHRASE);
    const again = page.getByLabel('再次输入同步口令');
    // The first press does not turn sync on: it finds the database new and moves the focus to the
    // repeated passphrase. Sync starts at the third press, when both entries agree.
    await expect(again).toBeFocused();
    await again.fill(`${PASSPHRASE}!`);
    await pressStart(page);
    await expectError(page, '两次输入的同步口令不一致');
    await again.fill(PASSPHRASE);
    await pressStart(page);
    await expectToast(page, '同步已开启');
    await expect(page.getByText(server.url)).toBeVisible();
    // Live replication alone, once caught up, says so: no "立即同步" needed.
    await expect(pageSyncLine(page)).toHaveText('同步：刚刚');

    const b = await secondDevice(browser, testInfo);
    await openHome(b.page);
    // This template is what brings up the merge question: the device has data of its own and so
    // does the server.
    await createTemplate(b.page, '第二台的模板');
    await openSyncSettings(b.page);
    await fillAndStart(b.page, server, PASSPHRASE);
    const question = b.page.getByRole('dialog');
    await expect(question).toContainText('服务器上已有数据，合并到本机？');
    await question.getByRole('button', { name: '合并' }).click();
    await expectToast(b.page, '同步已开启');

    await b.page.getByRole('button', { name: '停止同步' }).click();
    await expectToast(b.page, '同步已停止');
    await expect(b.page.getByRole('button', { name: '开始同步' })).toBeVisible();
    await b.context.close();
  });

  test('an edit made offline on both devices is listed, and the version kept wins on both', async ({
    page,
    browser,
  }, testInfo) => {
    // Two devices and two round trips through the server.
    test.setTimeout(300_000);
    await openHome(page);
    await createTemplateWithRecord(page, '晨跑');
    // The last argument is true for the device that meets the new database; the second device
    // joins an existing one and leaves it out.
    await startSync(page, server, PASSPHRASE, true);
    const b = await secondDevice(browser, testInfo);
    await startSync(b.page, server, PASSPHRASE);
    await openRecords(b.page, '晨跑');
    await openRecords(page, '晨跑');

    // Both devices go offline before either edit, so neither version builds on the other and the
    // server later receives two competing ones. The edits run one after the other, A first, which
    // settles whose is later.
    await page.context().setOffline(true);
    await b.context.setOffline(true);
    await editNote(page, '甲改的');
    await editNote(b.page, '乙改的');
    await page.context().setOffline(false);
    await b.context.setOffline(false);

    // Both devices list the conflict once the edits have crossed; A opens it.
    for (const device of [page, b.page]) {
      // The conflict is listed in the drawer, which is opened from the home page, so each device
      // leaves its record list first.
      await device.getByRole('button', { name: '返回' }).click();
      await openDrawer(device);

      await expect(panel(device).getByRole('button', { name: '同步冲突（1）' })).toBeVisible({ timeout: 30_000 });
    }
    await panel(page).getByRole('button', { name: '同步冲突（1）' }).click();
    const conflict = page.getByRole('listitem', { name: '记录 · 晨跑' });
    // B's edit came later: it is the current version on both devices, A's the other one.
    await expect(conflict.getByRole('region', { name: '当前版本' })).toContainText('备注：乙改的');
    const other = conflict.getByRole('region', { name: '另一版本' });
    await expect(other).toContainText('备注：甲改的');
    // Picks the version that lost by time. Had the current one been kept, the checks below could
    // not tell a resolved conflict from one where nothing happened.
    await other.getByRole('button', { name: '保留此版本' }).click();
    await expect(page.getByText('没有同步冲突')).toBeVisible();

    for (const device of [page, b.page]) {
      await openRecords(device, '晨跑');
      await expect(recordCards(device).first()).toContainText('备注：甲改的', { timeout: 30_000 });
    }
    await b.page.getByRole('button', { name: '返回' }).click();
    await openDrawer(b.page);
    // The pattern leaves out the number, so the check fails on a remaining entry with any count.
    await expect(panel(b.page).getByRole('button', { name: /^同步冲突/ })).toHaveCount(0);
    await b.context.close();
  });
});

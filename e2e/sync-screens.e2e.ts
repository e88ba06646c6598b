import { expect, test } from '@playwright/test';
import { freePort, startSyncServer } from '../scripts/sync-server-lib.mjs';
import { openDrawer, panel } from './helpers/drawer';
import { createTemplate, expectToast, openHome } from './helpers/home';
import { expectError, expectSyncLine, fillSetup, openSyncSettings, pressStart } from './helpers/sync-screens';

const APP_ORIGIN = `http://127.0.0.1:${process.env.VORLET_PORT ?? 4174}`;
const PASSPHRASE = 'correct horse battery';

test.describe('the sync settings page before any server is asked', () => {
  test('opens from the data menu, and refuses what the page can tell is wrong', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await expectSyncLine(page, '同步：未开启');
    await openSyncSettings(page, true);
    await expect(page.getByLabel('数据库名称')).toHaveValue('vorlet');
    await expect(page.getByLabel('再次输入同步口令')).toHaveCount(0);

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
    await openHome(page);
    await openSyncSettings(page);
    await fillSetup(page, { serverUrl: `http://127.0.0.1:${await freePort()}`, passphrase: PASSPHRASE });
    await pressStart(page);
    await expectError(page, '无法连接服务器');
    await expect(page.getByRole('button', { name: '开始同步' })).toBeEnabled();
  });
});

test.describe('the sync settings page with a server', () => {
  let server: Awaited<ReturnType<typeof startSyncServer>>;
  test.beforeAll(async () => {
    server = await startSyncServer({ origins: [APP_ORIGIN] });
  });
  test.afterAll(async () => {
    await server.stop();
  });

  test('sets up a new database, then a second device: wrong passphrase, then the merge question', async ({
    browser,
  }) => {
    const setup = { serverUrl: server.url, username: server.username, password: server.password };
    const first = await browser.newPage();
    await openHome(first);
    await openSyncSettings(first);
    await fillSetup(first, { ...setup, passphrase: PASSPHRASE });
    await pressStart(first);
    const again = first.getByLabel('再次输入同步口令');
    await expect(again).toBeFocused();
    await again.fill(`${PASSPHRASE}!`);
    await pressStart(first);
    await expectError(first, '两次输入的同步口令不一致');
    await again.fill(PASSPHRASE);
    await pressStart(first);
    await expectToast(first, '同步已开启');
    await expect(first.getByRole('button', { name: '立即同步' })).toBeVisible();
    await expect(first.getByText(server.url)).toBeVisible();
    await expect(first.getByText(/^同步：(同步中…|刚刚)$/)).toBeVisible();

    // A second device that already holds data of its own.
    const context = await browser.newContext();
    const second = await context.newPage();
    await openHome(second);
    await createTemplate(second, '第二台的模板');
    await openSyncSettings(second);
    await fillSetup(second, { ...setup, passphrase: 'not the passphrase' });
    await pressStart(second);
    await expectError(second, '同步口令错误');
    await expect(second.getByLabel('同步口令', { exact: true })).toHaveValue('');

    await second.getByLabel('同步口令', { exact: true }).fill(PASSPHRASE);
    await second.getByLabel('密码', { exact: true }).fill(server.password);
    await pressStart(second);
    const question = second.getByRole('dialog');
    await expect(question).toContainText('服务器上已有数据，合并到本机？');
    await question.getByRole('button', { name: '合并' }).click();
    await expectToast(second, '同步已开启');

    await second.getByRole('button', { name: '停止同步' }).click();
    await expectToast(second, '同步已停止');
    await expect(second.getByRole('button', { name: '开始同步' })).toBeVisible();
    await context.close();
    await first.close();
  });
});

test('the drawer shows no conflicts entry while there are none', async ({ page }) => {
  await openHome(page);
  await openDrawer(page);
  await expect(panel(page).getByRole('button', { name: /^同步冲突/ })).toHaveCount(0);
});

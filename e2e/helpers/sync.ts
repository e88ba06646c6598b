import { type Browser, type BrowserContext, expect, type Page, type TestInfo } from '@playwright/test';
import type { SyncServer } from '../../scripts/sync-server-lib.mjs';
import { openDrawer } from './drawer';
import { expectToast, openHome } from './home';

// The sync as a user sees it: a second device, the settings page, the drawer's line.

// The second devices of the running test: a failure's report holds only the first device's page.
const otherDevices = new Set<Page>();

/** Another device: a browser context of its own, with the project's phone settings. */
export async function secondDevice(
  browser: Browser,
  testInfo: TestInfo,
): Promise<{ context: BrowserContext; page: Page }> {
  const use = testInfo.project.use;
  const context = await browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport,
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    deviceScaleFactor: use.deviceScaleFactor,
    locale: use.locale,
    timezoneId: use.timezoneId,
    serviceWorkers: use.serviceWorkers,
  });
  const page = await context.newPage();
  otherDevices.add(page);
  page.on('close', () => otherDevices.delete(page));
  return { context, page };
}

/**
 * After a failed test, what each second device showed: its screen and its accessibility tree, or that
 * it gave no answer at all (a page whose main thread is held).
 */
export async function reportOtherDevices(testInfo: TestInfo): Promise<void> {
  const pages = [...otherDevices];
  otherDevices.clear();
  if (testInfo.status === testInfo.expectedStatus) return;
  for (const [index, page] of pages.entries()) {
    const name = `device ${index + 2}`;
    const tree = await page
      .locator('body')
      .ariaSnapshot({ timeout: 5000 })
      .catch((error: unknown) => `no answer: ${String(error)}`);
    await testInfo.attach(`${name} snapshot`, { body: tree, contentType: 'text/plain' });
    const shot = await page.screenshot({ timeout: 5000 }).catch(() => undefined);
    if (shot) await testInfo.attach(`${name} screen`, { body: shot, contentType: 'image/png' });
  }
}

export async function openSyncSettings(page: Page): Promise<void> {
  await openHome(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: '数据' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '同步', exact: true }).click();
  await expect(page.getByRole('heading', { name: '同步设置', exact: true })).toBeVisible();
}

/** Fills the settings page and presses "开始同步"; `again` answers the second passphrase when asked. */
export async function fillAndStart(page: Page, server: SyncServer, passphrase: string, again = false): Promise<void> {
  await page.getByLabel('服务器地址').fill(server.url);
  await page.getByLabel('数据库名称').fill(server.database);
  await page.getByLabel('用户名').fill(server.username);
  await page.getByLabel('密码', { exact: true }).fill(server.password);
  await page.getByLabel('同步口令', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: '开始同步' }).click();
  if (!again) return;
  await page.getByLabel('再次输入同步口令').fill(passphrase);
  await page.getByRole('button', { name: '开始同步' }).click();
}

export async function startSync(page: Page, server: SyncServer, passphrase: string, first = false): Promise<void> {
  await openSyncSettings(page);
  await fillAndStart(page, server, passphrase, first);
  await expectToast(page, '同步已开启');
}

/** Every document the server holds, as the server stores it. */
export async function serverDocuments(server: SyncServer): Promise<string> {
  const auth = `Basic ${Buffer.from(`${server.username}:${server.password}`).toString('base64')}`;
  const answer = await fetch(`${server.url}/${server.database}/_all_docs?include_docs=true&attachments=true`, {
    headers: { Authorization: auth },
  });
  return answer.text();
}

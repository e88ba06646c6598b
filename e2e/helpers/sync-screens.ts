import { expect, type Page } from '@playwright/test';
import { openDrawer, panel } from './drawer';

// The sync screens as a user sees them: the data menu's 同步 entry, the settings form, the drawer's lines.

export interface SetupTyped {
  serverUrl: string;
  databaseName?: string;
  username?: string;
  password?: string;
  passphrase: string;
}

/** From the home list, or with the drawer open already. */
export async function openSyncSettings(page: Page, drawerOpen = false): Promise<void> {
  if (!drawerOpen) await openDrawer(page);
  await panel(page).getByRole('button', { name: '数据' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '同步', exact: true }).click();
  await expect(page.getByRole('heading', { name: '同步设置' })).toBeVisible();
}

export async function fillSetup(page: Page, setup: SetupTyped): Promise<void> {
  await page.getByLabel('服务器地址').fill(setup.serverUrl);
  if (setup.databaseName !== undefined) await page.getByLabel('数据库名称').fill(setup.databaseName);
  await page.getByLabel('用户名').fill(setup.username ?? '');
  await page.getByLabel('密码', { exact: true }).fill(setup.password ?? '');
  await page.getByLabel('同步口令', { exact: true }).fill(setup.passphrase);
}

export async function pressStart(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始同步' }).click();
}

export async function expectError(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByRole('alert')).toHaveText(text);
}

/** The drawer's sync line, read with the drawer open. */
export async function expectSyncLine(page: Page, text: string | RegExp): Promise<void> {
  await expect(panel(page).getByText(/^同步：/)).toHaveText(text);
}

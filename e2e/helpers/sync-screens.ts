import { expect, type Page } from '@playwright/test';
import { input, pressDone } from './create-record';
import { card, expectToast, openHome } from './home';
import { menuEntry, openRecordMenu, recordCards } from './records';

// The sync screens' own checks: what the settings page says, the record edits that make a conflict.

export interface SetupTyped {
  serverUrl: string;
  passphrase: string;
}

/** Types an address and a passphrase only: the page's own checks come before any server is asked. */
export async function fillSetup(page: Page, setup: SetupTyped): Promise<void> {
  await page.getByLabel('服务器地址').fill(setup.serverUrl);
  await page.getByLabel('同步口令', { exact: true }).fill(setup.passphrase);
}

export async function pressStart(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始同步' }).click();
}

export async function expectError(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByRole('alert')).toHaveText(text);
}

/** The settings page's own sync line (the drawer below holds the same line, hidden from the page). */
export function pageSyncLine(page: Page) {
  return page.getByRole('paragraph').filter({ hasText: /^同步：/ });
}

/** Opens a template's records from the home list. */
export async function openRecords(page: Page, title: string): Promise<void> {
  await openHome(page);
  await card(page, title).getByRole('button', { name: title, exact: true }).click();
  await expect(recordCards(page).first()).toBeVisible();
}

/** Edits the newest record's "备注" through its menu. */
export async function editNote(page: Page, text: string): Promise<void> {
  await openRecordMenu(page, recordCards(page).first());
  await menuEntry(page, '编辑').click();
  const heading = page.getByRole('heading', { name: '编辑记录', exact: true });
  await expect(heading).toBeVisible();
  await input(page, '备注：').fill(text);
  await pressDone(page);
  await expectToast(page, '修改记录成功');
  // Back on the list by itself: a back pressed before the screen leaves takes the place of that leave, and
  // the list would stay on screen where the caller expects the one below it.
  await expect(heading).toHaveCount(0);
}

import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';
import { expectToast } from './home';

// The backup entries of the drawer's data menu as a user reaches them.

export async function openDataMenu(page: Page): Promise<Locator> {
  const data = page.getByRole('navigation').getByRole('button', { name: '数据' });
  // The drawer stays open after an entry has run.
  if (!(await data.isVisible())) await page.getByRole('button', { name: '打开菜单' }).click();
  await data.click();
  const menu = page.getByRole('dialog');
  await expect(menu.getByRole('button', { name: '备份全部数据' })).toBeVisible();
  return menu;
}

/** The question whether to protect the backup with a passphrase. */
export function protectQuestion(page: Page): Locator {
  return page.getByRole('dialog', { name: '备份口令' });
}

/** The passphrase sheet, for a new passphrase or a protected file's. */
export function passphraseSheet(page: Page): Locator {
  return page.getByRole('region', { name: '备份口令' });
}

/** "备份全部数据", unprotected: answers the file the browser downloaded once the size toast shows. */
export async function backUpAll(page: Page): Promise<Buffer> {
  return (await backUp(page)).buffer;
}

/** "备份全部数据", protected with this passphrase when one is given: the file and its name. */
export async function backUp(page: Page, passphrase?: string): Promise<{ buffer: Buffer; name: string }> {
  const menu = await openDataMenu(page);
  await menu.getByRole('button', { name: '备份全部数据' }).click();
  const downloading = page.waitForEvent('download');
  if (passphrase === undefined) {
    await protectQuestion(page).getByRole('button', { name: '不设置' }).click();
  } else {
    await protectQuestion(page).getByRole('button', { name: '设置口令' }).click();
    const sheet = passphraseSheet(page);
    await sheet.getByLabel('备份口令', { exact: true }).fill(passphrase);
    await sheet.getByLabel('再次输入备份口令').fill(passphrase);
    await sheet.getByRole('button', { name: '完成' }).click();
  }
  const download = await downloading;
  await expect(page.getByRole('status').filter({ hasText: /^已备份全部数据（.+）$/ })).toBeVisible();
  return { buffer: await readFile(await download.path()), name: download.suggestedFilename() };
}

/** Answers a protected file's question for its passphrase. */
export async function enterPassphrase(page: Page, passphrase: string): Promise<void> {
  const sheet = passphraseSheet(page);
  await sheet.getByLabel('备份口令', { exact: true }).fill(passphrase);
  await sheet.getByRole('button', { name: '完成' }).click();
}

/** "恢复备份", answering the document picker with this file; the preview (or a toast) follows. */
export async function chooseBackup(page: Page, buffer: Buffer, name = 'Vorlet_备份_202406011230.vorlet') {
  const menu = await openDataMenu(page);
  const choosing = page.waitForEvent('filechooser');
  await menu.getByRole('button', { name: '恢复备份' }).click();
  await (await choosing).setFiles({ name, mimeType: 'application/zip', buffer });
}

export function restorePreview(page: Page): Locator {
  return page.getByRole('dialog', { name: '恢复备份' });
}

/** The preview's figure under a label ("模板", "记录", …). */
export function previewCount(page: Page, label: string): Locator {
  return restorePreview(page).getByRole('term').filter({ hasText: label }).locator('+ dd');
}

export async function restoreBackup(page: Page, buffer: Buffer): Promise<void> {
  await chooseBackup(page, buffer);
  await restorePreview(page).getByRole('button', { name: '确认' }).click();
  await expectToast(page, '恢复完成');
}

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

/** "备份全部数据": answers the file the browser downloaded once the size toast shows. */
export async function backUpAll(page: Page): Promise<Buffer> {
  const menu = await openDataMenu(page);
  const downloading = page.waitForEvent('download');
  await menu.getByRole('button', { name: '备份全部数据' }).click();
  const download = await downloading;
  await expect(page.getByRole('status').filter({ hasText: /^已备份全部数据（.+）$/ })).toBeVisible();
  return readFile(await download.path());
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

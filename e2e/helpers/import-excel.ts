import { expect, type Page } from '@playwright/test';
import { openCreateMenu } from './home';

// The import screen as a user sees it: reach it from the create menu, choose a mode, pick a workbook.

export type ImportModeLabel = '导入为模板配置' | '导入为模板配置及模板记录';

export async function openImport(page: Page): Promise<void> {
  await openCreateMenu(page);
  await page.getByRole('menuitem', { name: '导入模板' }).click();
  await expect(page.getByRole('heading', { name: '导入模板', exact: true })).toBeVisible();
}

/** Chooses the mode, presses "开始导入" and answers the file chooser with the workbook at this path. */
export async function importWorkbook(page: Page, mode: ImportModeLabel, path: string): Promise<void> {
  await page.getByRole('radio', { name: mode, exact: true }).click();
  await expect(page.getByRole('radio', { name: mode, exact: true })).toHaveAttribute('aria-checked', 'true');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '开始导入', exact: true }).click();
  await (await chooser).setFiles(path);
}

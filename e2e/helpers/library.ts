import { expect, type Locator, type Page } from '@playwright/test';
import { openCreateMenu, openHome } from './home';

// The template library as a user sees it: open it from the create menu, read its entries, apply one.

export const TEMPLATE_LIST = '**/app/vorlet/template-list';

export async function openLibrary(page: Page): Promise<void> {
  await openHome(page);
  await openCreateMenu(page);
  await page.getByRole('menuitem', { name: '元模板库' }).click();
  await expect(page.getByRole('heading', { name: '元模板库', exact: true })).toBeVisible();
}

/** Each entry's "应用模板", top to bottom. */
export function applyButtons(page: Page): Locator {
  return page.getByRole('button', { name: '应用模板', exact: true });
}

export function entry(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

export async function entryTitles(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 2 }).allTextContents();
}

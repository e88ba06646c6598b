import { expect, type Locator, type Page } from '@playwright/test';
import { entryHeading } from './create-record';

// The record tab as a user sees it: its cards, a card's menu, the floating button's actions.

export function recordTab(page: Page): Locator {
  return page.getByRole('tabpanel', { name: '记录' });
}

/** The record cards, newest first. */
export function recordCards(page: Page): Locator {
  return recordTab(page).getByRole('article');
}

/** Opens the card's menu through its more icon. */
export async function openRecordMenu(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: '更多', exact: true }).click();
  await expect(menuEntry(page, '分享')).toBeVisible();
}

export function menuEntry(page: Page, text: string): Locator {
  return page.getByRole('dialog').getByRole('button', { name: text, exact: true });
}

/** A menu entry, then the entry of the menu it opens (for "复制"). */
export async function chooseMenu(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) await menuEntry(page, text).click();
}

export async function openAction(page: Page, action: '添加记录' | '筛选' | '搜索'): Promise<void> {
  await recordTab(page).getByRole('button', { name: '操作', exact: true }).click();
  await recordTab(page).getByRole('button', { name: action, exact: true }).click();
}

/** "添加记录" from the list: the entry screen opens and comes back here after saving. */
export async function addRecordFromList(page: Page): Promise<void> {
  await openAction(page, '添加记录');
  await expect(entryHeading(page)).toBeVisible();
}

export async function searchRecords(page: Page, keyword: string): Promise<void> {
  await openAction(page, '搜索');
  await page.getByPlaceholder('输入搜索内容').fill(keyword);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

/** Opens the filter and confirms the choice it opens on: the first field and its first value. */
export async function filterByPreset(page: Page): Promise<void> {
  await openAction(page, '筛选');
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

/** The row above the list, as one text with plain spaces. */
export function conditionHeader(page: Page): Locator {
  return recordTab(page)
    .getByText(/条件为/)
    .locator('..');
}

export async function resetCondition(page: Page): Promise<void> {
  await recordTab(page).getByRole('button', { name: '重置', exact: true }).click();
}

/** True once every tile of the card shows a decoded picture. */
export async function picturesShow(card: Locator, count: number): Promise<void> {
  const images = card.locator('img');
  await expect(images).toHaveCount(count);
  await expect
    .poll(() => images.evaluateAll((nodes) => nodes.every((node) => (node as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

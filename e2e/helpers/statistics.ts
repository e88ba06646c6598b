import { expect, type Locator, type Page } from '@playwright/test';
import {
  backDateToYesterday,
  entryHeading,
  input,
  openEntryForNewTemplate,
  pickTodayIn,
  pressDone,
} from './create-record';
import { expectToast } from './home';
import { addRecordFromList, recordCards } from './records';

// The statistics and automation tabs as a user sees them: a template of groceries and its records, the
// heat map's cells, the chart and command cards and their editor sheets.

export interface Grocery {
  dish: string;
  cost?: string;
  /** Fill the date field with today. */
  datedToday?: boolean;
  /** "补录" to yesterday. */
  yesterday?: boolean;
}

export const GROCERY_FIELDS = [
  { name: '菜品', type: '文本' },
  { name: '花费', type: '数字' },
  { name: '日期', type: '日期' },
] as const;

async function fillGrocery(page: Page, grocery: Grocery): Promise<void> {
  await input(page, '菜品：').fill(grocery.dish);
  if (grocery.cost) await input(page, '花费：').fill(grocery.cost);
  if (grocery.datedToday) await pickTodayIn(page, '日期');
  if (grocery.yesterday) await backDateToYesterday(page);
  await pressDone(page);
  await expectToast(page, '新建记录成功');
}

/** Makes the template through the editor and adds the records in order; ends on the record tab. */
export async function makeGroceries(page: Page, records: readonly Grocery[]): Promise<void> {
  await openEntryForNewTemplate(page, '买菜', GROCERY_FIELDS);
  for (const [index, grocery] of records.entries()) {
    if (index > 0) await addRecordFromList(page);
    await fillGrocery(page, grocery);
    await expect(recordCards(page)).toHaveCount(index + 1);
  }
}

/** Adds a record from the record tab and waits until the entry screen has given way to it again. */
export async function addGrocery(page: Page, grocery: Grocery): Promise<void> {
  await addRecordFromList(page);
  await fillGrocery(page, grocery);
  await expect(entryHeading(page)).toHaveCount(0);
}

export function tab(page: Page, name: '记录' | '统计' | '自动化'): Locator {
  return page.getByRole('tabpanel', { name });
}

export async function showTab(page: Page, name: '记录' | '统计' | '自动化'): Promise<Locator> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  return tab(page, name);
}

export function dayText(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function cell(page: Page, time: number): Locator {
  return tab(page, '统计').getByRole('button', { name: dayText(time), exact: true });
}

export async function cellColor(cell: Locator): Promise<string> {
  return cell.evaluate((node) => getComputedStyle(node).backgroundColor);
}

export function sheet(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title });
}

export function dialog(page: Page): Locator {
  return page.getByRole('dialog').last();
}

/** Picks a row of the open drop-down list. */
export async function pickDropdown(page: Page, name: string): Promise<void> {
  await page.locator('[data-dropdown-list]').getByRole('button', { name, exact: true }).click();
}

/** Opens a card's "more" menu and picks an entry. */
export async function cardMenu(page: Page, card: Locator, entry: '编辑' | '删除'): Promise<void> {
  await card.getByRole('button', { name: '更多', exact: true }).click();
  await dialog(page).getByRole('button', { name: entry, exact: true }).click();
}

export async function confirm(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '确认', exact: true }).click();
}

/** A finger swipe across the tab content, through the browser's touch input. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  const [from, to] = direction === 'left' ? [320, 40] : [40, 320];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd', to);
  await cdp.detach();
}

import { expect, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import {
  backDateToYesterday,
  entryHeading,
  input,
  openEntryForNewTemplate,
  pickTodayIn,
  pressDone,
} from './create-record';
import { expectToast, openHome } from './home';
import { importWorkbook, openImport } from './import-excel';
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

/**
 * A template "体重" of one number field with a record a day from 1 January 2024 on (at most 31), brought in
 * by a workbook: quicker than typing them. Ends on its record tab.
 */
export async function importDailyWeights(page: Page, path: string, days: number): Promise<void> {
  const book = new ExcelJS.Workbook();
  const weights = book.addWorksheet('体重');
  weights.addRow(['体重', '创建时间_']);
  for (let day = 1; day <= days; day += 1) {
    weights.addRow([60 + day / 2, `2024/01/${String(day).padStart(2, '0')} 08:00`]);
  }
  await book.xlsx.writeFile(path);
  await openHome(page);
  await openImport(page);
  await importWorkbook(page, '导入为模板配置及模板记录', path);
  await expect(page.getByRole('heading', { name: '体重', exact: true })).toBeVisible();
  await expect(tab(page, '记录').getByRole('article').first()).toBeVisible();
}

/** Makes a line chart over the one field from the statistics tab's "新建统计". */
export async function addLineChart(page: Page, field: string): Promise<Locator> {
  const statistics = await showTab(page, '统计');
  await statistics.getByRole('button', { name: '新建统计' }).click();
  const create = sheet(page, '新建图表');
  await create.getByRole('button', { name: field, exact: true }).click();
  await create.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '新建统计成功');
  await expect(create).toHaveCount(0);
  return statistics.getByRole('region', { name: '折线图' });
}

export type CommandKind = '求和计算' | '求积计算' | '求平均值' | '求最大值' | '求最小值';

/** Makes a command from the automation tab's "新建指令" and gives back its card. */
export async function addCommand(page: Page, name: string, kind: CommandKind, field: string): Promise<Locator> {
  const automation = await showTab(page, '自动化');
  await automation.getByRole('button', { name: '新建指令' }).click();
  const create = sheet(page, '新建指令');
  await create.getByRole('button', { name: kind, exact: true }).click();
  await create.getByLabel('名称').fill(name);
  await create.getByRole('button', { name: field, exact: true }).click();
  await create.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '新建指令成功');
  await expect(create).toHaveCount(0);
  return automation.getByRole('article', { name });
}

export function tab(page: Page, name: '记录' | '统计' | '自动化'): Locator {
  return page.getByRole('tabpanel', { name });
}

export async function showTab(page: Page, name: '记录' | '统计' | '自动化'): Promise<Locator> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  // Slid fully in, so that a finger put on it lands where it is drawn.
  await expect(tab(page, name)).toBeInViewport({ ratio: 1 });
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

import { expect, type Locator, type Page } from '@playwright/test';
import { entryHeading, input, pressDone } from './create-record';
import { card, expectToast } from './home';

// The drawer as a user sees it: open it, read its counters, use its entries, tags and data menu.

export function panel(page: Page): Locator {
  return page.getByRole('navigation');
}

export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '打开菜单' }).first().click();
  // Settled after its slide, so a touch lands where the row is drawn.
  await expect.poll(async () => (await panel(page).boundingBox())?.x).toBe(0);
  return panel(page);
}

export async function expectClosed(page: Page): Promise<void> {
  await expect(panel(page).getByRole('button', { name: '数据' })).not.toBeInViewport();
}

/** The counters "记录", "模板", "标签", in that order. */
export async function expectCounters(page: Page, counts: readonly [number, number, number]): Promise<void> {
  await expect(panel(page).getByRole('definition')).toHaveText(counts.map(String));
}

export function entry(page: Page, label: '模板' | '回收站' | '使用指南' | '关于应用'): Locator {
  return panel(page).getByRole('button', { name: label, exact: true });
}

/** Opens a drawer screen through its entry; the drawer closes on the way. */
export async function openScreen(page: Page, label: '模板' | '回收站' | '使用指南' | '关于应用'): Promise<void> {
  await openDrawer(page);
  await entry(page, label).click();
  await expectClosed(page);
}

/** A tag row, found by the tag's name and its template number. */
export function tagRow(page: Page, name: string, count: number): Locator {
  return panel(page).getByRole('button', { name: `${name}（${count}）`, exact: true });
}

export async function chooseDataMenu(page: Page, row: '导出全部记录' | '删除全部记录'): Promise<void> {
  await panel(page).getByRole('button', { name: '数据' }).click();
  await page.getByRole('dialog').getByRole('button', { name: row }).click();
}

/** Makes a template with one text field "备注" and saves one record with it, then comes back home. */
export async function createTemplateWithRecord(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '新建' }).click();
  await page.getByRole('menuitem', { name: '新建模板' }).click();
  await page.getByPlaceholder('输入模板名称，如「观影记录」模板').fill(title);
  await page.getByPlaceholder('如「电影名称」等描述类文字').first().fill('备注');
  await page.getByRole('button', { name: '保存' }).click();
  await input(page, '备注：').fill(`${title}一次`);
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  // The entry screen gives way to the template's record page; going back from there lands home.
  await expect(page.getByRole('tab', { name: '记录' })).toBeVisible();
  await expect(entryHeading(page)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(card(page, title)).toBeVisible();
}

import { expect, type Locator, type Page } from '@playwright/test';
import { openCreateMenu, openHome } from './home';

// The template editor as a user sees it: open it, fill it in, read the preview, save.

export async function openTemplateEditor(page: Page): Promise<void> {
  await openHome(page);
  await openCreateMenu(page);
  await page.getByRole('menuitem', { name: '新建模板' }).click();
  await expect(editorHeading(page)).toBeVisible();
}

export function editorHeading(page: Page): Locator {
  return page.getByRole('heading', { name: '新建模板', exact: true });
}

export async function fillTitle(page: Page, title: string): Promise<void> {
  await page.getByPlaceholder('输入模板名称，如「观影记录」模板').fill(title);
}

export function fieldNames(page: Page): Locator {
  return page.getByPlaceholder('如「电影名称」等描述类文字');
}

/** Names the field at `index`, adding a card first when there is none there yet. */
export async function nameField(page: Page, index: number, name: string): Promise<void> {
  // Presses on "添加字段" less than a second apart are ignored, so press again until the card is there.
  await expect(async () => {
    if ((await fieldNames(page).count()) <= index) await page.getByRole('button', { name: '添加字段' }).click();
    await expect(fieldNames(page)).toHaveCount(index + 1, { timeout: 300 });
  }).toPass();
  await fieldNames(page).nth(index).fill(name);
}

export async function showTab(page: Page, name: '新建' | '预览'): Promise<void> {
  const tab = page.getByRole('tab', { name });
  // Just after a drag ends, the drag library swallows clicks for a moment: a user would tap again.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass();
}

/** The field names the preview lists, top to bottom. */
export async function previewFieldNames(page: Page): Promise<string[]> {
  const rows = page.getByRole('tabpanel', { name: '预览' }).getByRole('listitem');
  return (await rows.allTextContents()).map((text) => text.slice(0, text.indexOf('：')));
}

export async function saveTemplate(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存' }).click();
}

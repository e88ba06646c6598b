import { expect, type Locator, type Page } from '@playwright/test';
import { fillTitle, nameField, openTemplateEditor, saveTemplate } from './create-template';

// The record entry screen as a user sees it: reach it for a new template, fill each kind of input, save.

export type FieldTypeLabel = '文本' | '选项' | '数字' | '图片' | '评分' | '日期';

export interface FieldSpec {
  name: string;
  type: FieldTypeLabel;
  unit?: string;
  formula?: string;
  /** The options of an option field. */
  options?: readonly string[];
}

export function entryHeading(page: Page): Locator {
  return page.getByRole('heading', { name: '新建记录', exact: true });
}

/** Makes a template with these fields in the editor; saving it opens the entry screen for it. */
export async function openEntryForNewTemplate(page: Page, title: string, fields: readonly FieldSpec[]): Promise<void> {
  await openTemplateEditor(page);
  await fillTitle(page, title);
  const cards = page.getByRole('tabpanel', { name: '新建' }).getByRole('listitem');
  for (const [index, field] of fields.entries()) {
    await nameField(page, index, field.name);
    const card = cards.nth(index);
    await card.getByRole('button', { name: field.type, exact: true }).click();
    if (field.unit) await card.getByPlaceholder('可选，如「¥」等描述符号').fill(field.unit);
    if (field.formula) await card.getByPlaceholder('可选，设置后输入数值将应用公式自动计算').fill(field.formula);
    for (const [at, option] of (field.options ?? []).entries()) {
      const inputs = card.getByPlaceholder('输入预设选项');
      if ((await inputs.count()) <= at) await card.getByRole('button', { name: '添加选项' }).click();
      await inputs.nth(at).fill(option);
    }
  }
  await saveTemplate(page);
  await expect(entryHeading(page)).toBeVisible();
}

export function doneButton(page: Page): Locator {
  return page.getByRole('button', { name: '完成', exact: true });
}

/** A text or number input, found by its label ("名称：", "价格(¥)："). */
export function input(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

export async function pickerConfirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('button', { name: '确认', exact: true })).toHaveCount(0);
}

export function dateButton(page: Page, fieldName: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${fieldName}：`) });
}

/** Opens a date input's picker, which starts on today, and confirms that. */
export async function pickTodayIn(page: Page, fieldName: string): Promise<void> {
  await dateButton(page, fieldName).click();
  await pickerConfirm(page);
}

export function stars(page: Page, fieldName: string): Locator {
  return page.getByRole('group', { name: `${fieldName}：` }).getByRole('button');
}

export async function rate(page: Page, fieldName: string, count: number): Promise<void> {
  await page
    .getByRole('group', { name: `${fieldName}：` })
    .getByRole('button', { name: `${count}星` })
    .click();
}

export function option(page: Page, fieldName: string, name: string): Locator {
  return page.getByRole('group', { name: `${fieldName}：` }).getByRole('checkbox', { name });
}

/** Adds pictures through "添加图片" → "从相册选择", answering the file chooser with these files. */
export async function addAlbumPictures(page: Page, paths: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles([...paths]);
}

export function pictures(page: Page, fieldName: string): Locator {
  return page.getByRole('img', { name: new RegExp(`^${fieldName}\\d+$`) });
}

/** "补录", confirming the picker's preset day (yesterday). */
export async function backDateToYesterday(page: Page): Promise<void> {
  await page.getByRole('button', { name: '补录', exact: true }).click();
  await pickerConfirm(page);
}

export async function pressDone(page: Page): Promise<void> {
  await doneButton(page).click();
}

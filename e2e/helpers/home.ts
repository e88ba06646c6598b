import { expect, type Locator, type Page } from '@playwright/test';

// The home list as a user sees it: open it, make templates through the editor, read and use the cards.

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(searchField(page)).toBeVisible();
}

export function searchField(page: Page): Locator {
  return page.getByPlaceholder('搜索标题或标签');
}

export function card(page: Page, title: string): Locator {
  return page.getByRole('article', { name: title, exact: true });
}

/** The titles of the cards on screen, top to bottom. */
export async function cardTitles(page: Page): Promise<string[]> {
  const cards = page.getByRole('article');
  const boxes = await cards.evaluateAll((nodes) =>
    nodes.map((node) => ({ title: node.getAttribute('aria-label') ?? '', top: node.getBoundingClientRect().top })),
  );
  return boxes.sort((a, b) => a.top - b.top).map((box) => box.title);
}

export async function openCreateMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: '新建' }).click();
  await expect(page.getByRole('menuitem', { name: '新建模板' })).toBeVisible();
}

/** Makes a template through the create menu and the editor, then comes back to the home list. */
export async function createTemplate(page: Page, title: string, tags: readonly string[] = []): Promise<void> {
  await openCreateMenu(page);
  await page.getByRole('menuitem', { name: '新建模板' }).click();
  await page.getByPlaceholder('输入模板名称，如「观影记录」模板').fill(title);
  await page.getByPlaceholder('如「电影名称」等描述类文字').first().fill('备注');
  for (const tag of tags) {
    await page.getByRole('button', { name: '添加标签' }).click();
    await page.getByPlaceholder('输入标签名称').fill(tag);
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByPlaceholder('输入标签名称')).toHaveCount(0);
    // The editor shows the tag it took as a chip.
    await expect(page.getByRole('button', { name: tag, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: '保存' }).click();
  // The editor gives way to the record entry screen; going back from there lands on the home list.
  await expect(page.getByPlaceholder('输入模板名称，如「观影记录」模板')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(card(page, title)).toBeVisible();
}

export async function openCardMenu(page: Page, title: string): Promise<Locator> {
  await card(page, title).getByRole('button', { name: '更多' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: '导出', exact: true })).toBeVisible();
  return dialog;
}

export async function expectToast(page: Page, text: string, timeout?: number): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible({ timeout });
}

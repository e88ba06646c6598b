/*
 * Writes a template and two records on one page, then checks that a second page is told other-tab
 * and that the first still has its data after a reload. The second page must open while the first
 * is running.
 */
import { expect, test } from '@playwright/test';

test('data written through the store survives a reload, and a second tab does not take it over', async ({
  page,
  context,
}) => {
  await page.goto('/dev/store.html');
  await expect(page.getByTestId('init')).toHaveText('ready');
  await page.getByRole('button', { name: '新建模板' }).click();
  await expect(page.getByRole('status')).toHaveText('已保存');
  await page.getByRole('button', { name: '新建记录' }).click();
  await expect(page.getByRole('status')).toHaveText('已保存');
  await page.getByRole('button', { name: '新建记录' }).click();
  await expect(page.getByRole('status')).toHaveText('已保存');

  // Pages of one context share storage, as tabs of one browser do.
  const second = await context.newPage();
  await second.goto('/dev/store.html');
  await expect(second.getByTestId('init')).toHaveText('other-tab');
  await second.close();

  await page.reload();
  await expect(page.getByTestId('init')).toHaveText('ready');
  await expect(page.getByRole('list', { name: '模板' }).getByRole('listitem')).toHaveText(['模板1']);
  // The newest record comes first.
  await expect(page.getByRole('list', { name: '记录' }).getByRole('listitem')).toHaveText(['记录2', '记录1']);
});

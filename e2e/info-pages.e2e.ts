/*
 * Walks through the guide and about screens as a user would, first online and then with the
 * network cut. The online test goes from the guide to the about page, copies an id and opens a
 * document and leaves it again. The offline test lets the service worker run, waits for it, then
 * reopens the app without a network. The documents sit in iframes, so their text is looked up
 * through frame locators, while the headings and buttons around them belong to the page.
 */
import { expect, test } from '@playwright/test';
import { openScreen } from './helpers/drawer';
import { expectToast, openHome } from './helpers/home';

test('the guide shows, and the about page copies the WeChat id and opens its documents', async ({ page, context }) => {
  // Reading the clipboard back needs a permission that a test browser has nobody to grant by hand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await openScreen(page, '使用指南');
  await expect(page.getByRole('heading', { name: '使用指南', exact: true })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="使用指南"]').getByRole('heading', { name: 'Vorlet 使用指南' }),
  ).toBeVisible();

  await openScreen(page, '关于应用');
  await expect(page.getByText('v1.5.2')).toBeVisible();
  // The store's rating row is for iOS only.
  await expect(page.getByText('为我评分')).toHaveCount(0);
  await page.getByRole('button', { name: 'vorlet_app' }).click();
  await expectToast(page, '微信号已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vorlet_app');

  await page.getByRole('button', { name: '隐私政策' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  const policy = page.frameLocator('iframe[title="隐私政策"]');
  await expect(policy.getByText('都只保存在你自己的设备上')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '关于应用' })).toBeVisible();
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('with the network off the guide still shows', async ({ page, context }) => {
    await openHome(page);
    // Once its worker is active the app and its documents are cached; from the next visit on it serves them.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await openHome(page);
    // The controller is null when a page was loaded without a worker, so this check ties the
    // offline load to the worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openScreen(page, '使用指南');
    const guide = page.frameLocator('iframe[title="使用指南"]');
    await expect(guide.getByRole('heading', { name: 'Vorlet 使用指南' })).toBeVisible();
    await guide.getByRole('link', { name: '自动化指令' }).click();
    await expect(guide.getByRole('heading', { name: '自动化指令' })).toBeVisible();
  });
});

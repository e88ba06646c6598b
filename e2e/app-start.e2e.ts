/*
 * Checks how the app behaves on opening: it lands on the home list, gives way to a tab that is
 * already open, and sizes itself on a wide window. Each test loads the root page itself and waits
 * for the home heading first, so the later checks start from a drawn app.
 */
import { expect, test } from '@playwright/test';
import { openCreateMenu } from './helpers/home';

test.describe('start-up', () => {
  test('opens on the home list, and again after a reload from another screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Vorlet');
    // Names match as substrings by default, so without `exact` the heading "新建模板" would pass here
    // too.
    await expect(page.getByRole('heading', { name: '模板', exact: true })).toBeVisible();

    await openCreateMenu(page);
    await page.getByRole('menuitem', { name: '新建模板' }).click();
    await expect(page.getByRole('heading', { name: '新建模板' })).toBeVisible();
    await page.reload();
    // Nothing of the navigation is kept: every start is on the home list.
    await expect(page.getByRole('heading', { name: '模板', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '新建模板' })).toHaveCount(0);
  });

  test('a second tab says the data is open elsewhere and shows no app', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '模板', exact: true })).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toHaveText('Vorlet 已在另一个标签页中打开，请关闭此页');
    await expect(second.getByRole('heading', { name: '模板', exact: true })).toHaveCount(0);
  });

  test('on a wide window the app is a centred column as wide as the shorter side', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '模板', exact: true })).toBeVisible();
    const box = await page.locator('.vorlet-app').boundingBox();
    // The shorter side is 800, so the column is 800 wide and starts at (1200 - 800) / 2 = 200.
    expect(box).toMatchObject({ x: 200, width: 800, height: 800 });
  });
});

import { expect, type Page, test } from '@playwright/test';
import { chooseDisplay, firstFrameBackground, luminance, watchFirstFrame } from './helpers/display';
import { expectClosed, openDrawer } from './helpers/drawer';
import { openHome, searchField } from './helpers/home';

const backgroundOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

const statusBarColors = (page: Page) =>
  page.locator('meta[name="theme-color"]').evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content')));

/** Holds the app's entry script until released; the page's HTML and styles load as ever. */
async function holdAppCode(page: Page): Promise<{ release(): void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

test.describe('the look', () => {
  test('深色 is kept over a reload, whose first frame is already dark', async ({ page }) => {
    await watchFirstFrame(page);
    await openHome(page);
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('button', { name: '外观' })).toContainText('跟随系统');
    await page.keyboard.press('Escape');
    await expectClosed(page);
    const light = await backgroundOf(page, '.vorlet-app');
    expect(luminance(light)).toBeGreaterThan(0.8);

    await chooseDisplay(page, '外观', '深色');
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'dark');
    await expect.poll(() => backgroundOf(page, '.vorlet-app').then(luminance)).toBeLessThan(0.05);
    await expect.poll(() => statusBarColors(page)).toEqual(['#1e2024', '#1e2024']);

    // The app's code is held back, as on a slow phone: the frames before it runs are dark already.
    const held = await holdAppCode(page);
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => firstFrameBackground(page)).toBeDefined();
    expect(luminance((await firstFrameBackground(page)) ?? 'rgb(255, 255, 255)')).toBeLessThan(0.05);
    held.release();
    await expect(searchField(page)).toBeVisible();
    expect(luminance(await backgroundOf(page, '.vorlet-app'))).toBeLessThan(0.05);
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'dark');
  });

  test('跟随系统 follows the system as it changes, and 浅色 holds against a dark system', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'dark');

    await chooseDisplay(page, '外观', '浅色');
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'light');
    await watchFirstFrame(page);
    await page.reload();
    await expect(searchField(page)).toBeVisible();
    expect(luminance((await firstFrameBackground(page)) ?? 'rgb(0, 0, 0)')).toBeGreaterThan(0.7);
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'light');
  });
});

test('特大 makes every text 1.3 times as large, and is kept over a reload', async ({ page }) => {
  await openHome(page);
  const title = page.getByRole('heading', { level: 1 }).first();
  const size = () => title.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
  const standard = await size();

  await chooseDisplay(page, '文字大小', '特大');
  await expect.poll(size).toBeCloseTo(standard * 1.3, 1);
  await page.reload();
  await expect(searchField(page)).toBeVisible();
  expect(await size()).toBeCloseTo(standard * 1.3, 1);

  await chooseDisplay(page, '文字大小', '标准');
  await expect.poll(size).toBeCloseTo(standard, 1);
});

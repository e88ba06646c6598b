/*
 * Checks the floating bar, the empty page and the loading layer on a development page, where the
 * view parameter selects the latter two. Computed styles, picture sizes and hit testing are read
 * besides the text, because a transparent bar or a covered line still counts as visible to
 * Playwright. Each test also leaves screenshots under /tmp/theme-shots.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Scrolls the list element, not the window. The offset counts from the top, so 120 followed by 0
 * goes down and all the way back.
 */
async function scrollListTo(page: Page, offset: number) {
  await page.getByTestId('list').evaluate((list, top) => list.scrollTo({ top }), offset);
}

// The bar is the heading's third ancestor: title area, row, bar.
const navBar = (page: Page) => page.getByRole('heading', { name: '模板' }).locator('xpath=../../..');

test('the floating bar shows past the threshold and hides again, passing touches while hidden', async ({ page }) => {
  await page.goto('/dev/frame.html');
  const bar = navBar(page);
  await expect(bar).toHaveCSS('pointer-events', 'none');
  // Only the alpha has to be 0; the colour behind it may be anything.
  await expect(bar).toHaveCSS('background-color', /^rgba\(\d+, \d+, \d+, 0\)$/);
  await page.screenshot({ path: '/tmp/theme-shots/floating-hidden.png' });

  await scrollListTo(page, 120);
  await expect(page.getByTestId('bar-state')).toHaveText('导航栏已显示');
  await expect(bar).toHaveCSS('pointer-events', 'auto');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: '/tmp/theme-shots/floating-shown.png' });

  await scrollListTo(page, 0);
  await expect(page.getByTestId('bar-state')).toHaveText('导航栏已隐藏');
  await expect(bar).toHaveCSS('pointer-events', 'none');
});

test('the empty page shows its default picture and title', async ({ page }) => {
  await page.goto('/dev/frame.html?view=empty');
  await expect(page.getByText('暂无数据')).toBeVisible();
  const picture = page.locator('img');
  // A picture that failed to load is also complete, so the natural width above zero is what proves
  // that it decoded.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: '/tmp/theme-shots/empty.png' });
});

test('the loading layer blocks touches on the page', async ({ page }) => {
  await page.goto('/dev/frame.html?view=loading');
  const covered = page.getByText('下面的内容被遮住');
  await expect(covered).toBeVisible();
  const box = await covered.boundingBox();
  if (!box) throw new Error('content not laid out');
  // elementFromPoint gives the topmost element that takes pointer events. Four pixels inside the
  // text's corner it must be the busy layer; getting the text itself would yield null.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('aria-busy'), {
    x: box.x + 4,
    y: box.y + 4,
  });
  expect(hit).toBe('true');
  await page.screenshot({ path: '/tmp/theme-shots/loading.png' });
});

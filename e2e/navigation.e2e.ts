import { expect, type Locator, type Page, test } from '@playwright/test';
import { card, createTemplate, openCreateMenu } from './helpers/home';
import { settleInput, swipe } from './helpers/touch';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The top of the screen looks the same with the home screen under it hidden: nothing of a lower scene
 * paints over the pushed one's bar. (A covered scene is inert, so a hit test would see through it.)
 */
async function expectBarOwnedByTopScreen(page: Page, bar: Locator): Promise<void> {
  // A pushed screen slides in: compared once it is in place.
  await expect(bar).toBeInViewport({ ratio: 1 });
  const box = await bar.boundingBox();
  if (!box) throw new Error('bar not laid out');
  const clip = { x: 0, y: 0, width: page.viewportSize()?.width ?? 375, height: box.y + box.height };
  const home = page.locator('[data-route="HomeDrawer"]');
  const shown = await page.screenshot({ clip, animations: 'disabled' });
  await home.evaluate((node) => {
    (node as HTMLElement).style.visibility = 'hidden';
  });
  const alone = await page.screenshot({ clip, animations: 'disabled' });
  await home.evaluate((node) => {
    (node as HTMLElement).style.visibility = '';
  });
  expect(shown.equals(alone)).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, '模板')).toBeVisible();
});

test.describe('drawer', () => {
  test('switches screens, and the back key closes it first, then returns to the home list', async ({ page }) => {
    const panel = page.getByRole('navigation');
    await page.getByRole('button', { name: '打开菜单' }).click();
    await expect(panel.getByRole('button', { name: '回收站' })).toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(panel.getByRole('button', { name: '回收站' })).not.toBeInViewport();

    await page.getByRole('button', { name: '打开菜单' }).click();
    await panel.getByRole('button', { name: '回收站' }).click();
    await expect(heading(page, '回收站')).toBeVisible();
    await expect(heading(page, '模板')).toBeHidden();
    await expect(panel.getByRole('button', { name: '回收站' })).not.toBeInViewport();

    await page.goBack();
    await expect(heading(page, '模板')).toBeVisible();
    await expect(heading(page, '回收站')).toBeHidden();
  });

  test('a tap on the dimmed screen closes it', async ({ page }) => {
    await page.getByRole('button', { name: '打开菜单' }).click();
    await page.mouse.click(360, 400);
    await expect(page.getByRole('navigation').getByRole('button', { name: '模板' })).not.toBeInViewport();
  });
});

test.describe('stack', () => {
  test('a pushed route slides in over the home list, which stays mounted under it', async ({ page }) => {
    const home = page.locator('[data-route="HomeDrawer"]');
    await home.evaluate((node) => {
      node.setAttribute('data-marked', 'kept');
    });
    await openCreateMenu(page);
    await page.getByRole('menuitem', { name: '元模板库' }).click();
    const pushed = page.locator('[data-route="TemplateLibPage"]');
    // It runs the slide from the right, and ends in place over the whole column.
    expect(await pushed.evaluate((node) => getComputedStyle(node).animationName)).toBe('vorlet-slide-in');
    await expect.poll(async () => (await pushed.boundingBox())?.x).toBe(0);
    await expect(heading(page, '元模板库')).toBeVisible();
    // Covered, so out of reach of touches and screen readers, but not gone.
    await expect(home).toHaveAttribute('inert', '');
    await expect(home).toHaveAttribute('aria-hidden', 'true');

    await page.getByRole('button', { name: '返回' }).click();
    await expect(pushed).toHaveCount(0);
    await expect(home).toHaveAttribute('data-marked', 'kept');
    await expect(page.getByRole('button', { name: '新建', exact: true })).toBeVisible();
  });

  test('the browser back and Escape go back one route and nothing more', async ({ page }) => {
    await openCreateMenu(page);
    await page.getByRole('menuitem', { name: '导入模板' }).click();
    await expect(heading(page, '导入模板')).toBeVisible();
    await page.goBack();
    await expect(heading(page, '模板')).toBeVisible();
    await openCreateMenu(page);
    await page.getByRole('menuitem', { name: '新建模板' }).click();
    await expect(heading(page, '新建模板')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(heading(page, '模板')).toBeVisible();
    // On the first route the back key changes nothing, and the page is not left.
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(heading(page, '模板')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('the floating bar of the home list never paints over a screen pushed on top of it', async ({ page }) => {
  await createTemplate(page, '读书');
  // Scrolled by a finger until the floating bar has come in, its title drawn in black.
  await swipe(page, page.locator('[data-drawer-screen="Home"]'), 'up', 0.3);
  const title = page.locator('[data-route="HomeDrawer"]').getByRole('heading', { name: '模板', exact: true });
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');

  await card(page, '读书').getByRole('button', { name: '读书', exact: true }).tap();
  await expectBarOwnedByTopScreen(page, heading(page, '读书'));
  await page.getByRole('button', { name: '返回' }).tap();
  await settleInput(page);

  await card(page, '读书').getByRole('button', { name: '记录', exact: true }).tap();
  await expectBarOwnedByTopScreen(page, page.getByRole('button', { name: '完成', exact: true }));
});

/*
 * Checks the 外观 and 文字大小 settings by what the browser computes for the page. Backgrounds are read
 * as computed styles and reduced to a luminance, so a surface is bounded as light or dark. Choices
 * that must outlive a reload are checked again after one. For the look, watchFirstFrame has to be
 * set up before the page load it observes, and firstFrameBackground reads its finding afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { DAY_MS, startToday, TODAY } from './helpers/clock';
import { chooseDisplay, firstFrameBackground, luminance, watchFirstFrame } from './helpers/display';
import { expectClosed, openDrawer } from './helpers/drawer';
import { card, createTemplate, openHome, searchField } from './helpers/home';
import { chooseMenu, openRecordMenu, recordCards } from './helpers/records';
import { cell, cellColor, makeGroceries, showTab } from './helpers/statistics';
import { textsOutsideTheirBoxes } from './helpers/text-boxes';

const backgroundOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

const statusBarColors = (page: Page) =>
  page.locator('meta[name="theme-color"]').evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content')));

/** Holds the app's entry script until released; the page's HTML and styles load as ever. */
async function holdAppCode(page: Page): Promise<{ release(): void }> {
  // The promise executor runs at once, so `release` is already the promise's resolve when it is
  // returned; the empty function only gives the variable a callable value until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches a script such as /assets/index-ab12.js but not a stylesheet, which ends in .css. Once
  // released, the promise stays resolved, so later requests pass straight through.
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
    // All the theme-color metas are read, so one left at the light colour would fail.
    await expect.poll(() => statusBarColors(page)).toEqual(['#1e2024', '#1e2024']);

    // The app's code is held back, as on a slow phone: the frames before it runs are dark already.
    const held = await holdAppCode(page);
    // With the entry script held, the page's load event can't fire, and a plain reload would wait
    // for it until the timeout; 'commit' returns as soon as the new document starts to arrive.
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => firstFrameBackground(page)).toBeDefined();
    // The fallback is white, luminance 1, so a first frame that was never recorded fails the check
    // instead of passing it.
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
    // The system is still emulated as dark, so only the stored choice can make this reload light.
    await watchFirstFrame(page);
    await page.reload();
    await expect(searchField(page)).toBeVisible();
    // Here the fallback is black, for the same reason: a missing frame must fail a check for
    // lightness.
    expect(luminance((await firstFrameBackground(page)) ?? 'rgb(0, 0, 0)')).toBeGreaterThan(0.7);
    await expect(page.locator('html')).toHaveAttribute('data-scheme', 'light');
  });
});

test.describe('in the dark look', () => {
  test.use({ colorScheme: 'dark' });

  test("empty days read on the dark page, the template's colour stays, and a poster stays light", async ({ page }) => {
    await startToday(page);
    await makeGroceries(page, [{ dish: '西红柿', cost: '3' }]);
    await showTab(page, '统计');
    // The one record falls on today, so today's cell shows the template's colour while yesterday's
    // stays as dark as the page.
    expect(luminance(await cellColor(cell(page, TODAY)))).toBeGreaterThan(0.2);
    expect(luminance(await cellColor(cell(page, TODAY - DAY_MS)))).toBeLessThan(0.05);

    await showTab(page, '记录');
    await openRecordMenu(page, recordCards(page).first());
    await chooseMenu(page, '分享');
    const poster = page.getByRole('dialog').locator('.vorlet-light');
    await expect(poster.getByText('由「Vorlet」发送')).toBeVisible();
    expect(luminance(await poster.evaluate((node) => getComputedStyle(node).backgroundColor))).toBeGreaterThan(0.8);
  });
});

test('特大 makes every text 1.3 times as large, and is kept over a reload', async ({ page }) => {
  await openHome(page);
  const title = page.getByRole('heading', { level: 1 }).first();
  const size = () => title.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
  const standard = await size();

  await chooseDisplay(page, '文字大小', '特大');
  // With precision 1 the size may be off by less than 0.05px: a 20px heading must come out at
  // 26px.
  await expect.poll(size).toBeCloseTo(standard * 1.3, 1);
  await page.reload();
  await expect(searchField(page)).toBeVisible();
  expect(await size()).toBeCloseTo(standard * 1.3, 1);

  await chooseDisplay(page, '文字大小', '标准');
  await expect.poll(size).toBeCloseTo(standard, 1);
});

test.describe('at 特大 on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('home cards with tags grow with their text and never overlap', async ({ page }) => {
    await openHome(page);
    await chooseDisplay(page, '文字大小', '特大');
    await page.keyboard.press('Escape');
    await expectClosed(page);
    for (const title of ['晨跑', '读书']) await createTemplate(page, title, ['运动', '每日']);
    await expect(card(page, '读书')).toBeVisible();
    expect(await textsOutsideTheirBoxes(page)).toEqual([]);
    // Sorted by top edge, so the check below doesn't depend on the order of the cards in the page.
    const boxes = await page
      .getByRole('article')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).sort((a, b) => a.top - b.top));
    expect(boxes).toHaveLength(2);
    // A missing upper card turns the bound into Infinity, so an absent box can't slip through;
    // cards that just touch still pass.
    expect(boxes[1]?.top).toBeGreaterThanOrEqual(boxes[0]?.bottom ?? Number.POSITIVE_INFINITY);
  });
});

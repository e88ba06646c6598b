import { expect, type Page } from '@playwright/test';
import { openDrawer } from './drawer';

// The drawer's look and text size as a user sets them, and what the page shows of them.

type AppearanceLabel = '跟随系统' | '浅色' | '深色';
type TextSizeLabel = '标准' | '大' | '特大';

/** Chooses in the drawer's "外观" or "文字大小" menu; the entry then shows the choice. */
export async function chooseDisplay(
  page: Page,
  entry: '外观' | '文字大小',
  choice: AppearanceLabel | TextSizeLabel,
): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry }).click();
  await page.getByRole('dialog').getByRole('button', { name: choice, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: entry })).toContainText(choice);
}

/** Records the page's background at its first frame, on every load of the page from now on. */
export async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      const probe = window as unknown as { firstFrameBackground?: string };
      probe.firstFrameBackground = getComputedStyle(document.documentElement).backgroundColor;
    });
  });
}

export function firstFrameBackground(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { firstFrameBackground?: string }).firstFrameBackground);
}

/** The relative luminance of a CSS rgb() colour, 0 (black) to 1 (white). */
export function luminance(color: string): number {
  const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

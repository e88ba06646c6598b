import type { Page } from '@playwright/test';

/**
 * The browser tests' today: Wednesday 17 July 2024, 10:00 in the pinned zone (playwright.config.ts),
 * far from midnight and after the fixtures' own dates, so no test sees the day turn under it.
 */
export const TODAY = new Date(2024, 6, 17, 10).getTime();
export const DAY_MS = 86_400_000;

/** Starts the page's clock at TODAY, to run on from there. Call it before the page opens the app. */
export async function startToday(page: Page): Promise<void> {
  await page.clock.install({ time: TODAY });
}

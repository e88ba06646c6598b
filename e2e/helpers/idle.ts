import type { Page } from '@playwright/test';

// Holds the page's idle callbacks until released, so that what the app does "when idle" (loading the
// records after the first screen) is still to come while a test acts. Takes effect at the next load.
export async function holdIdle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: IdleRequestCallback[] = [];
    const own = window.requestIdleCallback.bind(window);
    const hold = (callback: IdleRequestCallback): number => held.push(callback);
    window.requestIdleCallback = hold;
    Object.assign(window, {
      releaseIdle: () => {
        window.requestIdleCallback = own;
        for (const callback of held.splice(0)) own(callback);
      },
    });
  });
}

export async function releaseIdle(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
}

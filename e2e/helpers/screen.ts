import type { Page } from '@playwright/test';

/** Waits for the screen's transitions to end, so a screenshot shows the screen at rest. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

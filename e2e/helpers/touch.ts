import type { Locator, Page } from '@playwright/test';

// Real touch events through the browser's input pipeline, as a finger would send them.

/**
 * Rests a finger on the element's centre until `until` shows. A phone's browser then cancels the touch
 * (its long-press gesture took it), so no tap lands on the menu that just opened under the finger.
 */
export async function longPress(page: Page, target: Locator, until: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('long press target not laid out');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await until.waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
}

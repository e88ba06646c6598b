import { expect, test } from '@playwright/test';
import { HOSTILE_TEXTS } from '../fixtures/hostile-text';
import { watchPage } from '../helpers/hostile';

// The web page screen is handed an address: whatever it is, nothing runs, and a page is framed only when
// its address is a web one or on this site.
test('the web page screen given each hostile address', async ({ page }) => {
  const watch = await watchPage(page);
  for (const uri of [...HOSTILE_TEXTS, 'javascript:top.__pwned=1', 'vbscript:msgbox(1)', '/docs/guide.html']) {
    await page.goto(`/dev/frame.html?view=web#${encodeURIComponent(uri)}`);
    await page.reload();
    await expect(page.getByRole('heading', { name: '网页' })).toBeVisible();
    const frame = page.locator('iframe');
    if ((await frame.count()) === 0) {
      await expect(page.getByText('无法打开此地址')).toBeVisible();
    } else {
      expect(await frame.evaluate((node: HTMLIFrameElement) => new URL(node.src).protocol)).toMatch(/^https?:$/);
    }
    await watch.expectSafe(uri.slice(0, 40));
  }
});

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { figureLine, median } from './figure';
import { serveProductionBuild } from './production-page';
import { seedProfile } from './seed-profile';

// A save in the app built for production, its records all loaded: from the tap on "完成" until the toast
// "新建记录成功" is in a painted frame, at 100,000 records over 100 (the cold-start data sets, one browser
// profile each, alternated so that drift hits both).
const ORIGIN = serveProductionBuild(['index.html', 'dev/bench-seed.html'], 55);
const ROUNDS = 6;
const SIZES = [100, 100_000] as const;

/** Opens the app, waits until the first template's records are all loaded, and opens its entry screen. */
async function openEntry(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(ORIGIN);
  const card = page.getByRole('article', { name: '模板 1', exact: true });
  await card.getByText('模板 1', { exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: '记录' })).toBeVisible();
  await expect(page.getByText('加载中', { exact: true })).toHaveCount(0, { timeout: 60_000 });
  await page.getByRole('button', { name: '返回' }).click();
  await card.getByRole('button', { name: '记录', exact: true }).click();
  await page.getByRole('textbox', { name: '字段1-1：', exact: true }).fill('新的一条');
  return page;
}

/** From the tap on "完成" until the toast is painted, on the page's clock. */
function timeSave(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const done = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '完成');
        if (!done) throw new Error('no 完成');
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const toast = document.querySelector('[role="status"]');
          if (!toast?.textContent?.includes('新建记录成功')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        done.click();
      }),
  );
}

test('save to toast', async ({ browser }) => {
  test.setTimeout(900_000);
  const options = {
    serviceWorkers: 'block' as const,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  };
  const contexts = await Promise.all(SIZES.map(() => browser.newContext(options)));
  for (const [index, size] of SIZES.entries()) await seedProfile(contexts[index] as BrowserContext, ORIGIN, size);
  const samples: number[][] = SIZES.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index] of SIZES.entries()) {
      const page = await openEntry(contexts[index] as BrowserContext);
      const ms = await timeSave(page);
      await page.close();
      // The first round fills the HTTP cache and warms the JIT.
      if (round > 0) samples[index]?.push(ms);
    }
  }
  const [small, large] = samples.map(median) as [number, number];
  console.log(
    figureLine(
      'save to toast 100k/100 records',
      large / small,
      '≤ 1.2',
      `${small.toFixed(1)} ms at 100, ${large.toFixed(1)} ms at 100k`,
    ),
  );
  await Promise.all(contexts.map((context) => context.close()));
});

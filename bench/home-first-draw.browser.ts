import { expect, type Page, test } from '@playwright/test';
import { figureLine, median } from './figure';
import { HOME_BENCH_GLOBAL } from './home-first-draw.data';
import { callPageApi } from './page-api';

// The home list's first draw, from mounting the app on templates held in memory until the cards are
// painted, at 1,000 templates over the same at 10, alternated so that drift hits both.
function draw(page: Page, templates: number): Promise<number> {
  return callPageApi(page, HOME_BENCH_GLOBAL, 'draw', [templates]) as Promise<number>;
}

// A cold dev server may reload the page once it has bundled the page's dependencies: open it again then.
async function openPage(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.goto('/dev/bench-home.html');
      await expect(page).toHaveTitle('ready', { timeout: 30_000 });
      await draw(page, 10);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

test('home first draw', async ({ page }) => {
  await openPage(page);
  // Warm-up: the first mounts also compile the code.
  await draw(page, 1000);
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < 7; round++) {
    small.push(await draw(page, 10));
    large.push(await draw(page, 1000));
  }
  console.log(
    figureLine(
      'home first draw 1000/10 templates',
      median(large) / median(small),
      '≤ 3',
      `${median(small).toFixed(1)} ms at 10, ${median(large).toFixed(1)} ms at 1000`,
    ),
  );
});

import { expect, type Page, test } from '@playwright/test';
import { figureLine, median } from './figure';
import { callPageApi } from './page-api';
import { serveProductionPage } from './production-page';
import { STATISTICS_BENCH_GLOBAL, type StatisticsBenchApi } from './statistics.data';

// Statistics and automation figures in Chromium, through the page dev/bench-statistics.html (data held in
// memory), built for production and served on its own like the record list's bench page. Each time runs
// from a mark before the tap (or the draw) to a mark after the commit and a forced layout.
type Method = keyof StatisticsBenchApi;

function call<M extends Method>(page: Page, method: M, ...args: Parameters<StatisticsBenchApi[M]>) {
  return callPageApi(page, STATISTICS_BENCH_GLOBAL, method, args) as Promise<
    Awaited<ReturnType<StatisticsBenchApi[M]>>
  >;
}

const PAGE_URL = serveProductionPage('dev/bench-statistics.html', 51);

// Alternated so drift hits both sizes; the first round warms up (and loads the tabs' code).
async function ratioOf(measure: (size: number) => Promise<number>, small: number, large: number, rounds = 6) {
  const atSmall: number[] = [];
  const atLarge: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const first = await measure(small);
    const second = await measure(large);
    if (round === 0) continue;
    atSmall.push(first);
    atLarge.push(second);
  }
  return { ratio: median(atLarge) / median(atSmall), small: median(atSmall), large: median(atLarge) };
}

test('statistics benchmarks', async ({ page }) => {
  test.setTimeout(900_000);
  await page.goto(PAGE_URL);
  await expect(page).toHaveTitle('ready');

  // Tapped a frame after the page shows, and once it has settled, as a person taps: the page works out
  // the tabs' figures while it is idle. The tabs' code is in memory after the first round.
  const at100k = new Map<string, number>();
  for (const settled of [false, true]) {
    for (const tab of ['统计', '自动化'] as const) {
      const { ratio, small, large } = await ratioOf(
        (records) => call(page, 'openTab', tab, records, settled),
        100,
        100_000,
        11,
      );
      console.log(
        figureLine(
          `open ${tab} tab ${settled ? 'once the page is idle' : 'a frame after the page shows'} 100k/100 records`,
          ratio,
          '≤ 1.5',
          `${small.toFixed(1)} ms at 100, ${large.toFixed(1)} ms at 100k`,
        ),
      );
      at100k.set(`${tab} ${settled}`, large);
    }
  }
  for (const tab of ['统计', '自动化'] as const) {
    const [early, idle] = [at100k.get(`${tab} false`) ?? 0, at100k.get(`${tab} true`) ?? 1];
    console.log(
      figureLine(
        `${tab} tapped a frame after the record page shows / once it is idle, 100k records`,
        early / idle,
        '≤ 1.2',
        `${early.toFixed(1)} ms right after, ${idle.toFixed(1)} ms once idle`,
      ),
    );
  }

  // The same in a freshly loaded page, the tabs' code not in memory yet, as on the first visit of a
  // record page after a start: at 100,000 records.
  for (const tab of ['统计', '自动化'] as const) {
    const times: Record<'early' | 'idle', number[]> = { early: [], idle: [] };
    for (let round = 0; round < 7; round++) {
      for (const settled of [false, true]) {
        await page.goto(PAGE_URL);
        await expect(page).toHaveTitle('ready');
        const ms = await call(page, 'openTab', tab, 100_000, settled);
        // The first round fills the HTTP cache.
        if (round > 0) times[settled ? 'idle' : 'early'].push(ms);
      }
    }
    const [early, idle] = [median(times.early), median(times.idle)];
    console.log(
      figureLine(
        `${tab} tapped right after the record page shows / once it is idle, 100k records, fresh page`,
        early / idle,
        '≤ 1.2',
        `${early.toFixed(1)} ms right after, ${idle.toFixed(1)} ms once idle`,
      ),
    );
  }

  const line = await ratioOf((points) => call(page, 'drawLine', points), 100, 100_000, 8);
  console.log(
    figureLine(
      'line chart first draw 100k/100 points',
      line.ratio,
      '≤ 2',
      `${line.small.toFixed(1)} ms at 100, ${line.large.toFixed(1)} ms at 100k`,
    ),
  );
});

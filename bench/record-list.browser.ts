import { expect, type Page, test } from '@playwright/test';
import { figureLine, median } from './figure';
import { callPageApi } from './page-api';
import { serveProductionPage } from './production-page';
import { RECORD_LIST_BENCH_GLOBAL, type RecordListBenchApi } from './record-list.data';

// Record list figures in Chromium, through the page dev/bench-records.html (data held in memory), built for
// production and served on its own.
type Method = keyof RecordListBenchApi;

function call<M extends Method>(page: Page, method: M, ...args: Parameters<RecordListBenchApi[M]>) {
  return callPageApi(page, RECORD_LIST_BENCH_GLOBAL, method, args) as Promise<
    Awaited<ReturnType<RecordListBenchApi[M]>>
  >;
}

const PAGE_URL = serveProductionPage('dev/bench-records.html', 50);
// One frame at 60 Hz; frame times come rounded to a tenth of a millisecond, so 16.7 is on time.
const LATE_FRAME_MS = 16.7 + 0.5;

async function openPage(page: Page): Promise<void> {
  await page.goto(PAGE_URL);
  await expect(page).toHaveTitle('ready');
}

test('record list benchmarks', async ({ page }) => {
  test.setTimeout(600_000);
  await openPage(page);

  // The record tab's first draw at 100,000 records of one template over the same at 100, alternated
  // so drift hits both; the first round warms up.
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < 6; round++) {
    const atSmall = await call(page, 'draw', 100);
    const atLarge = await call(page, 'draw', 100_000);
    if (round === 0) continue;
    small.push(atSmall);
    large.push(atLarge);
  }
  console.log(
    figureLine(
      'record tab first draw 100k/100, page clock',
      median(large) / median(small),
      '≤ 1.3',
      `${median(small).toFixed(1)} ms at 100, ${median(large).toFixed(1)} ms at 100k`,
    ),
  );

  // A search in the running app, from "发送" until the result is painted, over a plain loop that finds
  // the same records among the same 100,000. A painted frame varies more with the machine's load than a
  // loop does: ten rounds, so that the medians hold.
  const inApp: number[] = [];
  const loop: number[] = [];
  for (let round = 0; round < 11; round++) {
    const searched = await call(page, 'search', '跑步');
    const looped = await call(page, 'plainLoop', '跑步');
    expect(searched.shown).toBe(looped.found);
    if (round === 0) continue;
    inApp.push(searched.ms);
    loop.push(looped.ms);
  }
  console.log(
    figureLine(
      'search 100k, "发送" to the painted list / plain loop',
      median(inApp) / median(loop),
      '≤ 1.5',
      `${median(inApp).toFixed(1)} ms in the app, ${median(loop).toFixed(1)} ms plain loop`,
    ),
  );

  // The list of 100,000 records scrolled from top to bottom in about 40 s, one even step a frame: the
  // share of frames that came later than one display frame after the one before.
  await call(page, 'draw', 100_000);
  const scrolled = await call(page, 'scroll', 40);
  expect(scrolled.reached).toBe(true);
  const late = scrolled.gaps.filter((gap) => gap > LATE_FRAME_MS).length;
  console.log(
    figureLine(
      'scroll 100k top to bottom: share of frames over 16.7 ms, in %',
      (100 * late) / scrolled.gaps.length,
      '< 5',
      `${late} of ${scrolled.gaps.length} frames, longest ${Math.max(...scrolled.gaps).toFixed(0)} ms, ${(scrolled.height / 1e6).toFixed(1)} M px`,
    ),
  );
});

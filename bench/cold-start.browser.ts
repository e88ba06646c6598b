import { type BrowserContext, test } from '@playwright/test';
import { figureLine, median } from './figure';
import { serveProductionBuild } from './production-page';
import { seedProfile } from './seed-profile';

// The app's cold start, built for production, with its data on disk: from the navigation until the first
// home card is painted, and until the first record card is painted after a tap on that card as soon as it
// shows, at 100,000 records over 100. Each start is a new page of its own browser profile (one for each
// data set), alternated so that drift hits both; the service worker is kept out, the files come from the
// warm HTTP cache as an installed app's come from its worker.
const ORIGIN = serveProductionBuild(['index.html', 'dev/bench-seed.html'], 52);
const ROUNDS = 7;
const SIZES = [100, 100_000] as const;

interface ColdStart {
  home?: number;
  record?: number;
}

// Runs before the app's scripts: notes the page's clock (0 at the navigation) once the first home card,
// then the first record card, is in a painted frame, and taps the home card as soon as it is there.
function watchFirstCards(): void {
  const times: ColdStart = {};
  Object.assign(window, { vorletColdStart: times });
  const painted = (name: keyof ColdStart) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        times[name] = performance.now();
      };
      channel.port2.postMessage(null);
    });
  let card: HTMLElement | null = null;
  const observer = new MutationObserver(() => {
    if (!card) {
      card = document.querySelector<HTMLElement>('article[aria-label]:has([aria-label="更多"])');
      if (!card) return;
      painted('home');
      card.click();
    }
    if (document.querySelector('[role="tabpanel"] [aria-label="更多"]')) {
      observer.disconnect();
      painted('record');
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldStart(context: BrowserContext): Promise<Required<ColdStart>> {
  const page = await context.newPage();
  await page.addInitScript(watchFirstCards);
  await page.goto(ORIGIN);
  const handle = await page.waitForFunction(
    () => {
      const times = (window as unknown as { vorletColdStart?: ColdStart }).vorletColdStart;
      return times?.home !== undefined && times.record !== undefined ? times : undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  const times = (await handle.jsonValue()) as Required<ColdStart>;
  await page.close();
  return times;
}

test('cold start', async ({ browser }) => {
  test.setTimeout(900_000);
  const options = {
    serviceWorkers: 'block' as const,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  };
  const contexts = await Promise.all(SIZES.map(() => browser.newContext(options)));
  for (const [index, size] of SIZES.entries()) await seedProfile(contexts[index] as BrowserContext, ORIGIN, size);
  const home: number[][] = SIZES.map(() => []);
  const record: number[][] = SIZES.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index] of SIZES.entries()) {
      const times = await coldStart(contexts[index] as BrowserContext);
      // The first round fills the HTTP cache.
      if (round === 0) continue;
      home[index]?.push(times.home);
      record[index]?.push(times.record);
    }
  }
  for (const [name, samples, goal] of [
    ['first home card', home, '≤ 1.3'],
    ['first record card', record, '≤ 1.5'],
  ] as const) {
    const [small, large] = samples.map(median) as [number, number];
    console.log(
      figureLine(
        `cold start to the ${name} 100k/100 records`,
        large / small,
        goal,
        `${small.toFixed(0)} ms at 100, ${large.toFixed(0)} ms at 100k`,
      ),
    );
  }
  await Promise.all(contexts.map((context) => context.close()));
});

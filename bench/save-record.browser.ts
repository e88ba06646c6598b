import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { type SyncServer, startSyncServer } from '../scripts/sync-server-lib.mjs';
import { figureLine, median } from './figure';
import { serveProductionBuild } from './production-page';
import { seedProfile, startSyncInProfile } from './seed-profile';

// A save in the app built for production, its records all loaded: from the tap on "完成" until the toast
// "新建记录成功" is in a painted frame, at 100,000 records over 100 (the cold-start data sets, one browser
// profile each, alternated so that drift hits both). Twice per round: from the record page's own add,
// with the template's list underneath, and from the home card, with only the home underneath. Each save
// is timed once the screens have settled and the page is idle: a screen still sliding away (the record
// page after "返回") or work queued as a screen opened would be timed with it, though no hand is that quick.
// The same again with sync on, each profile's first sync done against a PouchDB Server of its own: the
// sync runs after the save, so its toast must not wait for it at either size.
const ORIGIN = serveProductionBuild(['index.html', 'dev/bench-seed.html'], 55);
const ROUNDS = 6;
const SIZES = [100, 100_000] as const;
const FIELD = '字段1-1：';
const QUIET_MS = 500;
// A page that never goes quiet for that long is timed anyway, so that the run ends.
const QUIET_GIVE_UP_MS = 5_000;

/**
 * Waits until no screen slides and the page is quiet: idle periods the browser offers at their full
 * length, one after another for half a second, so that nothing queued before the tap (code of the tabs
 * fetched as the record page opens, the records' last slice, the sync's comparison of the store with
 * what it sent, which runs once at a start and waits on the disk between its slices) is timed with the
 * save, at either size.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.evaluate(
    ([quietMs, giveUpMs]) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let since: number | undefined;
        const wait = () =>
          requestIdleCallback((deadline) => {
            const now = performance.now();
            if (deadline.timeRemaining() < 40) since = undefined;
            else since ??= now;
            const quiet = since !== undefined && now - since >= quietMs;
            return quiet || now - start > giveUpMs ? resolve() : wait();
          });
        wait();
      }),
    [QUIET_MS, QUIET_GIVE_UP_MS] as const,
  );
}

/**
 * Opens the app and the first template's record page, and waits until its records are all loaded and,
 * with sync on, until the replication has gone live again.
 */
async function openRecordPage(context: BrowserContext, server: SyncServer | undefined): Promise<Page> {
  const page = await context.newPage();
  const live = server && page.waitForRequest((request) => request.url().includes('/_changes'), { timeout: 300_000 });
  await page.goto(ORIGIN);
  await live;
  await page.getByRole('article', { name: '模板 1', exact: true }).getByText('模板 1', { exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: '记录' })).toBeVisible();
  await expect(page.getByText('加载中', { exact: true })).toHaveCount(0, { timeout: 60_000 });
  return page;
}

/** From the record page, its add: the list stays underneath the entry screen. */
async function entryOverList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '操作' }).click();
  await page.getByRole('button', { name: '添加记录' }).click();
  await page.getByRole('textbox', { name: FIELD, exact: true }).fill('新的一条');
  await settled(page);
}

/** Back on the record page after that save, then back home and into the card's own entry. */
async function entryOverHome(page: Page): Promise<void> {
  await expect(page.locator('[data-route="CreateRecordPage"]')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="RecordPage"]')).toHaveCount(0);
  const card = page.getByRole('article', { name: '模板 1', exact: true });
  await card.getByRole('button', { name: '记录', exact: true }).click();
  await page.getByRole('textbox', { name: FIELD, exact: true }).fill('新的一条');
  await settled(page);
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

const PATHS = [
  { name: 'save to toast 100k/100 records', enter: entryOverHome, where: 'home' },
  { name: 'save to toast over the record list 100k/100 records', enter: entryOverList, where: 'list' },
] as const;

const PROFILES = [false, true].flatMap((synced) => SIZES.map((size) => ({ size, synced })));

test('save to toast', async ({ browser }) => {
  test.setTimeout(1_800_000);
  const options = {
    serviceWorkers: 'block' as const,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  };
  const servers = await Promise.all(
    PROFILES.map((profile) => (profile.synced ? startSyncServer({ origins: [ORIGIN] }) : undefined)),
  );
  try {
    const contexts = await Promise.all(PROFILES.map(() => browser.newContext(options)));
    for (const [index, { size }] of PROFILES.entries()) {
      const context = contexts[index] as BrowserContext;
      await seedProfile(context, ORIGIN, size);
      const server = servers[index];
      if (server) await startSyncInProfile(context, ORIGIN, server);
    }
    const samples = new Map(PATHS.map((path) => [path.where, PROFILES.map((): number[] => [])]));
    for (let round = 0; round < ROUNDS; round++) {
      for (const [index] of PROFILES.entries()) {
        const page = await openRecordPage(contexts[index] as BrowserContext, servers[index]);
        // The list's save first: it ends back on the record page, where the home's starts.
        for (const path of [PATHS[1], PATHS[0]]) {
          await path.enter(page);
          const ms = await timeSave(page);
          // The first round fills the HTTP cache and warms the JIT.
          if (round > 0) samples.get(path.where)?.[index]?.push(ms);
        }
        await page.close();
      }
    }
    for (const synced of [false, true]) {
      for (const path of PATHS) {
        const [small, large] = PROFILES.flatMap((profile, index) =>
          profile.synced === synced ? [median(samples.get(path.where)?.[index] ?? [])] : [],
        ) as [number, number];
        const name = synced ? path.name.replace('save to toast', 'save to toast with sync on') : path.name;
        const spread = (index: number) => {
          const all = samples.get(path.where)?.[index] ?? [];
          return `${Math.min(...all).toFixed(1)}–${Math.max(...all).toFixed(1)}`;
        };
        const [smallAt, largeAt] = PROFILES.flatMap((profile, index) => (profile.synced === synced ? [index] : []));
        console.log(
          figureLine(
            name,
            large / small,
            '≤ 1.2',
            `${small.toFixed(1)} ms at 100 (${spread(smallAt ?? 0)}), ${large.toFixed(1)} ms at 100k (${spread(largeAt ?? 0)})`,
          ),
        );
      }
    }
    await Promise.all(contexts.map((context) => context.close()));
  } finally {
    await Promise.all(servers.map((server) => server?.stop()));
  }
});

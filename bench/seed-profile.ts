import { type BrowserContext, expect } from '@playwright/test';
import { SEED_BENCH_GLOBAL } from './cold-start.data';

/** Stores `records` records in the context's profile through the seed page served at `origin`. */
export async function seedProfile(context: BrowserContext, origin: string, records: number): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/dev/bench-seed.html`);
  await expect(page).toHaveTitle('ready');
  const seeded = await page.evaluate(
    ([name, count]) => (window as unknown as Record<string, { seed(n: number): Promise<boolean> }>)[name]?.seed(count),
    [SEED_BENCH_GLOBAL, records] as const,
  );
  expect(seeded).toBe(true);
  // Closed, so that its hold on the data is let go before the app opens it.
  await page.close();
}

/** Turns sync on in the context's profile against the server, its first sync done, through the seed page. */
export async function startSyncInProfile(
  context: BrowserContext,
  origin: string,
  server: { url: string; database: string; username: string; password: string },
): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/dev/bench-seed.html`);
  await expect(page).toHaveTitle('ready');
  const account = {
    url: server.url,
    databaseName: server.database,
    username: server.username,
    password: server.password,
  };
  const started = await page.evaluate(
    ([name, given]) =>
      (window as unknown as Record<string, { startSync(s: typeof given): Promise<boolean> }>)[name]?.startSync(given),
    [SEED_BENCH_GLOBAL, account] as const,
  );
  expect(started).toBe(true);
  await page.close();
}

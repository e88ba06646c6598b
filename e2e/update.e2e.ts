import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { type DeployServer, serveBuild } from './helpers/deploy-server';
import { card, expectToast, searchField } from './helpers/home';
import { recordCards } from './helpers/records';

interface Releases {
  server: DeployServer;
  first: string;
  next: string;
}

/** The entry script a build's page loads: which release a page runs. */
const entryOf = (folder: string) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(folder, 'index.html'), 'utf8'))?.[1];

// Two releases of the app on one origin of their own: the build under test, and a second one made from
// the same code with one setting changed, so that its files and its worker's list differ as a real
// release's do. Every page of these tests opens on that origin.
const test = base.extend<object, { releases: Releases }>({
  releases: [
    // biome-ignore lint/correctness/noEmptyPattern: a worker fixture that needs no other fixture
    async ({}, use) => {
      const first = process.env.VORLET_DIST ?? 'dist';
      const next = mkdtempSync(join(tmpdir(), 'vorlet-next-'));
      execFileSync(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', next, '--emptyOutDir'],
        { stdio: 'inherit', env: { ...process.env, VITE_FEEDBACK_WECHAT: 'vorlet_next' } },
      );
      expect(entryOf(next)).not.toBe(entryOf(first));
      const server = await serveBuild(first);
      await use({ server, first, next });
      await server.close();
      rmSync(next, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ releases }, use) => use(releases.server.url),
});

const runningEntry = (page: Page) => page.locator('script[type="module"][src]').getAttribute('src');
const updateLine = (page: Page) => page.getByRole('status').filter({ hasText: '新版本可用' });

/** Presses "更新" on the quiet line and waits for the app to start again on that release. */
async function update(page: Page, folder: string): Promise<void> {
  await updateLine(page).getByRole('button', { name: '更新' }).click();
  await expect.poll(() => runningEntry(page)).toBe(entryOf(folder));
  await expect(searchField(page)).toBeVisible();
  await expect(updateLine(page)).toHaveCount(0);
}

async function expectRecordKept(page: Page): Promise<void> {
  await card(page, '喝水').click();
  await expect(recordCards(page)).toHaveCount(1);
  await expect(recordCards(page).first()).toContainText('3');
  await page.goBack();
  await expect(searchField(page)).toBeVisible();
}

test.describe('a new release', () => {
  test.use({ serviceWorkers: 'allow' });

  test('reaches an open app within the hour and a reopened one at once, only on "更新", with the data intact', async ({
    page,
    releases: { server, first, next },
  }) => {
    test.setTimeout(180_000);
    await page.clock.install();
    await page.goto('/');
    await expect(searchField(page)).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A returning user: the page comes from the worker.
    await page.reload();
    await expect(searchField(page)).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openEntryForNewTemplate(page, '喝水', [{ name: '杯数', type: '数字' }]);
    await input(page, '杯数：').fill('3');
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    await page.goBack();
    await expect(card(page, '喝水')).toBeVisible();

    // Released while the app stays open: the hourly check finds it. The page keeps running, and keeps
    // what the user is typing, until "更新" is pressed.
    server.deploy(next);
    await searchField(page).fill('喝');
    await page.clock.fastForward('01:00:00');
    await expect(updateLine(page)).toBeVisible();
    await expect(searchField(page)).toHaveValue('喝');
    expect(await runningEntry(page)).toBe(entryOf(first));
    await searchField(page).fill('');
    await update(page, next);
    await expectRecordKept(page);

    // A rollback, found as soon as the app is opened again.
    server.deploy(first);
    await page.reload();
    await expect(updateLine(page)).toBeVisible();
    expect(await runningEntry(page)).toBe(entryOf(next));
    await update(page, first);
    await expectRecordKept(page);
  });
});

/*
 * Checks that a record added while the older ones are still loading is shown first, survives a
 * reload or a killed browser, and leaves the older ones unchanged. Each test seeds generated
 * records by restoring a backup, holds the idle callbacks, reloads so that the new start is the
 * one held, and adds a record from a home card. The reload and kill tests end by taking a backup
 * and comparing it with the text that seed returned.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { backUpAll, restoreBackup } from './helpers/backup';
import { backupFile, makeData, readBackupFile } from './helpers/backup-file';
import { input, pressDone } from './helpers/create-record';
import { card, expectToast, openHome } from './helpers/home';
import { holdIdle, releaseIdle } from './helpers/idle';
import { browserPid, launcher } from './helpers/kill';
import { recordCards, recordTab } from './helpers/records';

// The home screen draws before the records are loaded; they load when the page is idle. Here the idle
// callbacks are held, so every step runs while the records are still to come.

const TEXT_FIELD = '字段1-1：';

/**
 * Returns the record text read from the generated file, not from the app, so later comparisons are
 * against what went in.
 */
async function seed(page: Page, count: number): Promise<string> {
  const file = backupFile(makeData(count, 0));
  await openHome(page);
  await restoreBackup(page, file);
  return readBackupFile(file).texts.record;
}

/** From the first card's "记录": a record with this text, saved, and the record page it leads to. */
async function addFromCard(page: Page, text: string): Promise<void> {
  await card(page, '模板 1').getByRole('button', { name: '记录', exact: true }).click();
  await input(page, TEXT_FIELD).fill(text);
  await pressDone(page);
  await expectToast(page, '新建记录成功');
}

test('at 100,000 records a record added from the first card leads the record page while the rest loads', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await seed(page, 100_000);
  await holdIdle(page);
  await page.reload();
  await expect(card(page, '模板 1')).toBeVisible();

  await addFromCard(page, '还在加载时新加的');
  // A locator is looked up again at each use, so this one serves both for the notice being shown
  // and for it going away.
  const loading = recordTab(page).getByText('加载中', { exact: true });
  await expect(recordCards(page).first()).toContainText('还在加载时新加的');
  await expect(loading).toBeVisible();

  await releaseIdle(page);
  await expect(loading).toBeHidden({ timeout: 60_000 });
  await expect(recordCards(page).first()).toContainText('还在加载时新加的');
  // Shows only that older records have joined the new one; the full number is not checked.
  await expect(recordCards(page)).not.toHaveCount(1);
});

/** The stored records, by a backup: the one added first, then the seed exactly as it was. */
async function expectSeedAfter(page: Page, stored: string, text: string): Promise<void> {
  const records = JSON.parse(readBackupFile(await backUpAll(page)).texts.record) as {
    contents: { content: unknown }[];
  }[];
  // The 2,000 seeded records plus the added one. Both callers must seed exactly that many.
  expect(records).toHaveLength(2_001);
  expect(records[0]?.contents.map((item) => item.content)).toContain(text);
  // Compared as text, so a changed order of records or of keys within a record fails as well as a
  // changed value.
  expect(JSON.stringify(records.slice(1))).toBe(stored);
}

test('a reload while the records load loses nothing acknowledged', async ({ page }) => {
  test.setTimeout(120_000);
  const stored = await seed(page, 2_000);
  await holdIdle(page);
  await page.reload();
  await addFromCard(page, '加载前的一条');
  // The idle callbacks are still held here, so the page goes away before the older records have
  // loaded.
  await page.reload();
  await expect(card(page, '模板 1')).toBeVisible();
  await releaseIdle(page);
  await expectSeedAfter(page, stored, '加载前的一条');
});

test('a browser killed while the records load loses nothing acknowledged', async ({ baseURL }, info) => {
  test.setTimeout(120_000);
  const profile = await mkdtemp(join(tmpdir(), 'vorlet-kill-'));
  const launch = launcher(profile, info, baseURL);
  try {
    let [context, page] = await launch();
    const stored = await seed(page, 2_000);
    await holdIdle(page);
    await page.reload();
    await addFromCard(page, '杀掉前的一条');
    // Proves that the kill lands while records are still loading; without this the test could pass
    // on a finished load.
    await expect(recordTab(page).getByText('加载中', { exact: true })).toBeVisible();
    // SIGKILL cannot be caught, so the browser gets no chance to finish pending work on its way
    // out.
    process.kill(browserPid(profile), 'SIGKILL');
    // The browser behind this context is already dead, so an error from closing it is ignored.
    await context.close().catch(() => {});

    // Starts again on the same profile directory, which is where the added record has to be found.
    // Idle callbacks are not held this time.
    [context, page] = await launch();
    await openHome(page);
    await expectSeedAfter(page, stored, '杀掉前的一条');
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

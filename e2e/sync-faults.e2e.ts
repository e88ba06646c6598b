import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type SyncServer, startSyncServer } from '../scripts/sync-server-lib.mjs';
import { restoreBackup } from './helpers/backup';
import { backupFile, makeData } from './helpers/backup-file';
import { input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { openDrawer } from './helpers/drawer';
import { card, expectToast, openHome } from './helpers/home';
import { browserPid, launcher } from './helpers/kill';
import { addRecordFromList, recordCards } from './helpers/records';
import { readStored } from './helpers/storage';
import { reportOtherDevices, secondDevice, serverDocuments, startSync } from './helpers/sync';

// A sync cut short, by a server that goes away or a browser that dies: nothing saved is lost or doubled.

const PASSPHRASE = 'correct horse battery';
const RECORDS = 2000;

let server: SyncServer;

test.beforeEach(async ({ baseURL }) => {
  server = await startSyncServer({ origins: [baseURL ?? ''] });
});
test.afterEach(async () => {
  await reportOtherDevices(test.info());
  await server.stop();
});

async function seed(page: Page): Promise<void> {
  await openHome(page);
  await restoreBackup(page, backupFile(makeData(RECORDS, 2, 1000)));
  await page.keyboard.press('Escape');
}

async function expectRecords(page: Page, count: number): Promise<void> {
  await openHome(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('definition').first()).toHaveText(String(count), { timeout: 90_000 });
}

test('a server stopped during the first sync and started again: the sync resumes, nothing lost or doubled', async ({
  page,
  browser,
}, testInfo) => {
  test.setTimeout(240_000);
  await seed(page);
  await startSync(page, server, PASSPHRASE, true);
  // Mid-sync: the first sync of the records has only begun. In memory, the server comes back empty.
  const { port, username, password } = server;
  await server.stop();
  server = await startSyncServer({ port, username, password, origins: [testInfo.project.use.baseURL ?? ''] });

  const b = await secondDevice(browser, testInfo);
  await expect(async () => {
    // B may try before A has sent the key check again: it then starts anew.
    await startSync(b.page, server, PASSPHRASE);
  }).toPass({ timeout: 90_000 });
  await expectRecords(b.page, RECORDS);
  await expectRecords(page, RECORDS);
  await b.context.close();
});

test('a browser killed during a sync: after the restart nothing saved is lost, and the rest is sent', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(240_000);
  const profile = await mkdtemp(join(tmpdir(), 'vorlet-sync-kill-'));
  const launch = launcher(profile, testInfo, baseURL);
  try {
    let [context, page] = await launch();
    await startSync(page, server, PASSPHRASE, true);
    await seed(page);
    // The restore's records are on disk (its toast showed) and on their way to the server.
    process.kill(browserPid(profile), 'SIGKILL');
    await context.close().catch(() => {});

    [context, page] = await launch();
    await expectRecords(page, RECORDS);
    const b = await secondDevice(browser, testInfo);
    await startSync(b.page, server, PASSPHRASE);
    await expectRecords(b.page, RECORDS);
    await b.context.close();
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

/**
 * Holds a transaction on the documents of the sync's own copy of the data (PouchDB's database in
 * IndexedDB) for as long as the page lives. Reading only: the sync's reads go on, and so do replication's
 * checkpoints, kept apart; a write of documents waits behind it, so none happens.
 */
async function holdMirror(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('_pouch_vorlet-sync');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const tx = opening.result.transaction(['document-store', 'by-sequence'], 'readonly');
          const store = tx.objectStore('document-store');
          // A transaction stays open while it has requests: one after the other, until the page dies.
          const keepOpen = () => {
            store.get('hold').onsuccess = keepOpen;
          };
          keepOpen();
          resolve();
        };
      }),
  );
}

/** Whether the record with this text is on disk with the sync id the sync gives it before writing it down. */
async function storedWithSyncId(page: Page, text: string): Promise<boolean> {
  type Stored = { syncId?: string; contents: { content: unknown }[] };
  return (await readStored(page)).some(
    ([key, value]) =>
      key.includes(':record:') &&
      typeof value === 'string' &&
      (JSON.parse(value) as Stored[]).some(
        (record) => record.syncId !== undefined && record.contents.some((item) => item.content === text),
      ),
  );
}

test('a browser killed after a save and before the sync wrote it down: the record reaches the other device', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(180_000);
  const profile = await mkdtemp(join(tmpdir(), 'vorlet-sync-unsent-'));
  const launch = launcher(profile, testInfo, baseURL);
  try {
    let [context, page] = await launch();
    await startSync(page, server, PASSPHRASE, true);
    await openEntryForNewTemplate(page, '体重', [{ name: '备注', type: '文本' }]);
    await input(page, '备注：').fill('第一条');
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    const rows = async () => (JSON.parse(await serverDocuments(server)) as { rows: unknown[] }).rows.length;
    // The key check, the template and the record.
    await expect.poll(rows, { timeout: 60_000 }).toBe(3);

    // The hold only once replication follows the server: the sync's database is open by then, as its
    // opening writes.
    const following = page.waitForRequest((request) => request.url().includes('feed=longpoll'));
    await openHome(page);
    await following;
    await holdMirror(page);
    await card(page, '体重').getByRole('button', { name: '体重', exact: true }).click();
    await addRecordFromList(page);
    await input(page, '备注：').fill('杀掉之前');
    await pressDone(page);
    await expectToast(page, '新建记录成功');
    // Only the start's comparison with what the sync wrote down can find it now: it has its sync id.
    await expect.poll(() => storedWithSyncId(page, '杀掉之前')).toBe(true);
    process.kill(browserPid(profile), 'SIGKILL');
    await context.close().catch(() => {});
    expect(await rows()).toBe(3);

    [context, page] = await launch();
    await openHome(page);
    await expect.poll(rows, { timeout: 60_000 }).toBe(4);
    const b = await secondDevice(browser, testInfo);
    await startSync(b.page, server, PASSPHRASE);
    await openHome(b.page);
    await card(b.page, '体重').getByRole('button', { name: '体重', exact: true }).click();
    await expect(recordCards(b.page)).toHaveCount(2);
    await expect(recordCards(b.page).first()).toContainText('备注：杀掉之前');
    await b.context.close();
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

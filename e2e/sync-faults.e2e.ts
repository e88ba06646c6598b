import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { type SyncServer, startSyncServer } from '../scripts/sync-server-lib.mjs';
import { restoreBackup } from './helpers/backup';
import { backupFile, makeData } from './helpers/backup-file';
import { openDrawer } from './helpers/drawer';
import { openHome } from './helpers/home';
import { browserPid, launcher } from './helpers/kill';
import { reportOtherDevices, secondDevice, startSync } from './helpers/sync';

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

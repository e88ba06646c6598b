/*
 * Checks what storage holds after the browser is killed or a second tab is opened. Data goes in as
 * a generated backup file and comes out through a fresh backup, so both sides can be compared in
 * Node. Each kill test starts the browser twice on one temporary profile folder: the first run is
 * ended by SIGKILL, and the second has to work from what the first left in that profile.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { backUpAll, restoreBackup } from './helpers/backup';
import { type BackupData, backupFile, makeData, readBackupFile } from './helpers/backup-file';
import { input, openEntryForNewTemplate, pressDone } from './helpers/create-record';
import { expectToast, openCardMenu, openHome } from './helpers/home';
import { browserPid, launcher } from './helpers/kill';
import { dumpStorage } from './helpers/stored-bytes';

interface StoredRecord {
  contents: { content: unknown }[];
}

/** Seeds `count` records from a backup file, then adds one through the entry screen; answers the seed. */
async function seedThenAddOne(page: Page, count: number, text: string): Promise<string> {
  const file = backupFile(makeData(count, 2, 1000));
  await openHome(page);
  await restoreBackup(page, file);
  await page.keyboard.press('Escape');
  await openEntryForNewTemplate(page, `加一条 ${text}`, [{ name: '备注', type: '文本' }]);
  await input(page, '备注：').fill(text);
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  // The text comes from the file that was restored, not from the app, so a change made during the
  // restore would show up as well.
  return readBackupFile(file).texts.record;
}

/** The records of a fresh backup: the seed must follow the one new record exactly, byte for byte. */
async function expectSeedAndOne(page: Page, seed: string, count: number, text: string): Promise<number> {
  await openHome(page);
  const records = JSON.parse(readBackupFile(await backUpAll(page)).texts.record) as StoredRecord[];
  expect(records).toHaveLength(count + 1);
  // The new record is expected at the front, so index 0 is the added one and slice(1) below is the
  // seed.
  expect(records[0]?.contents.map((item) => item.content)).toEqual([text]);
  // The seed was itself written by JSON.stringify, and parsing keeps the order of the keys, so
  // even a reordered property makes the texts differ.
  expect(JSON.stringify(records.slice(1))).toBe(seed);
  return records.length;
}

test('a record whose toast showed is there after the browser was killed right after it', async ({ baseURL }, info) => {
  test.setTimeout(120_000);
  const profile = await mkdtemp(join(tmpdir(), 'vorlet-kill-'));
  const launch = launcher(profile, info, baseURL);
  try {
    let [context, page] = await launch();
    const seed = await seedThenAddOne(page, 1000, '最后一条');
    const toastSeen = Date.now();
    // SIGKILL cannot be caught, so the browser gets no chance to finish pending writes on its way
    // out.
    process.kill(browserPid(profile), 'SIGKILL');
    const killedAfter = Date.now() - toastSeen;
    await context.close().catch(() => {});

    [context, page] = await launch();
    const found = await expectSeedAndOne(page, seed, 1000, '最后一条');
    console.log(`killed ${killedAfter} ms after the toast: ${found} of 1001 records found, the seed byte for byte`);
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

/** The picture paths a record lists. */
const picturesOf = (record: BackupData['state']['record'][number]): string[] =>
  record.contents.filter((item) => item.fieldType === 1 && item.content !== '').map((item) => String(item.content));

test('a browser killed right after the trash’s overflow: the next start finishes the purge, and keeps what a record lists', async ({
  baseURL,
}, info) => {
  test.setTimeout(180_000);
  const profile = await mkdtemp(join(tmpdir(), 'vorlet-purge-'));
  const launch = launcher(profile, info, baseURL);
  // Ten templates in the trash, 1 deleted longest ago; a record of template 12 lists one of template 1's
  // pictures, as a copy as new record does.
  const data = makeData(3000, 3000, 64);
  const { state } = data;
  // The timestamps run from 1001 for template 1 to 1010 for template 10. Deleting template 11
  // later makes eleven in the trash, and template 1 is the one expected to go.
  state.template = state.template.map((item) =>
    item.id <= 10 ? { ...item, isDeleted: true, editTimestamp: 1000 + item.id } : item,
  );
  const oldest = state.record.filter((item) => item.templateId === 1).flatMap(picturesOf);
  const shared = oldest[0] ?? '';
  const copy = state.record.findIndex((item) => item.templateId === 12);
  // Replacing the contents leaves data.pictures as it was, so pictures this record listed before
  // are still restored and still expected at the end.
  state.record[copy] = {
    ...(state.record[copy] as BackupData['state']['record'][number]),
    contents: [{ fieldId: 2, fieldName: '字段12-2', fieldType: 1, content: shared, optionContents: [] }],
  };
  // Leaves out template 1's pictures except the shared one: if it listed 150, then 149 would be
  // missing here.
  const kept = [...data.pictures.keys()].filter((path) => path === shared || !oldest.includes(path));
  const pictureFiles = async (page: Page) =>
    ((await dumpStorage(page))['vorlet-files/files'] ?? [])
      .map(([key]) => key)
      .filter((key) => key.startsWith('/vorlet/images/') && key.endsWith('.jpg'))
      .sort();
  try {
    let [context, page] = await launch();
    await openHome(page);
    await restoreBackup(page, backupFile(data));
    await page.keyboard.press('Escape');
    // Makes sure the full number of pictures arrived, as otherwise one that was never restored
    // could pass for a purged one.
    expect(await pictureFiles(page)).toHaveLength(data.pictures.size);
    // A transaction of the file store held open from the page, as a slow disk would, so that the kill
    // lands while the purge waits for its first batch: the change and its note are on disk by the toast.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const opening = indexedDB.open('vorlet-files');
          opening.onsuccess = () => {
            const files = opening.result.transaction('files', 'readwrite').objectStore('files');
            // An IndexedDB transaction commits once no request is pending. Each get starts the
            // next one when it succeeds, even if the key does not exist, so the readwrite
            // transaction stays open and holds up other writers of this store until the browser
            // dies.
            const spin = () => {
              files.get('held').onsuccess = spin;
            };
            spin();
            resolve();
          };
        }),
    );
    const menu = await openCardMenu(page, '模板 11');
    await menu.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expectToast(page, '模板已删除');
    process.kill(browserPid(profile), 'SIGKILL');
    await context.close().catch(() => {});

    [context, page] = await launch();
    await openHome(page);
    // Done once the note of the pictures to remove is gone.
    await expect
      .poll(
        async () => ((await dumpStorage(page))['vorlet/kv'] ?? []).some(([key]) => key === 'vorlet:picture-purge'),
        {
          timeout: 30_000,
        },
      )
      .toBe(false);
    expect(await pictureFiles(page)).toEqual(kept.sort());
    const stored = readBackupFile(await backUpAll(page));
    const templates = JSON.parse(stored.texts.template) as { id: number; isDeleted?: boolean }[];
    expect(templates.find((item) => item.id === 1)).toBeUndefined();
    expect(templates.find((item) => item.id === 11)?.isDeleted).toBe(true);
    // Template 1's records must go along with it, while the altered record still belongs to
    // template 12 and stays.
    expect(JSON.parse(stored.texts.record)).toHaveLength(state.record.filter((item) => item.templateId !== 1).length);
    console.log(`purge: ${oldest.length - 1} of ${data.pictures.size} pictures removed, the shared one kept`);
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

test('a second tab writes nothing, and every change of the first tab survives', async ({ page, context }) => {
  test.setTimeout(90_000);
  // The seed text and the restored file come from separate makeData calls with the same arguments,
  // so the comparison relies on its fixed seeds giving the same records twice.
  const seed = readBackupFile(backupFile(makeData(300, 2, 1000))).texts.record;
  await openHome(page);
  await restoreBackup(page, backupFile(makeData(300, 2, 1000)));
  const before = await dumpStorage(page);

  const second = await context.newPage();
  await second.goto('/');
  const elsewhere = second.getByRole('alert');
  await expect(elsewhere).toHaveText('Vorlet 已在另一个标签页中打开，请关闭此页');
  // A reload starts the app afresh in this tab, which must still yield while the first tab is
  // open.
  await second.reload();
  await expect(elsewhere).toHaveText('Vorlet 已在另一个标签页中打开，请关闭此页');
  // Compared only after both starts of the second tab, so that a write by either would show.
  expect(await dumpStorage(page)).toEqual(before);

  // The first tab goes on while the second is still open.
  await page.keyboard.press('Escape');
  await openEntryForNewTemplate(page, '第一个标签页', [{ name: '备注', type: '文本' }]);
  await input(page, '备注：').fill('两个标签页');
  await pressDone(page);
  await expectToast(page, '新建记录成功');
  await second.close();
  const found = await expectSeedAndOne(page, seed, 300, '两个标签页');
  console.log(`two tabs: ${found} of 301 records found, the seed byte for byte`);
});

import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { unzipSync } from 'fflate';
import {
  backUp,
  chooseBackup,
  enterPassphrase,
  openDataMenu,
  passphraseSheet,
  protectQuestion,
  restoreBackup,
  restorePreview,
} from './helpers/backup';
import { backupFile, COLLECTIONS, makeData, readBackupFile } from './helpers/backup-file';
import { expectToast, openHome } from './helpers/home';
import { dumpStorage } from './helpers/stored-bytes';

const SHOTS = 'test-results/backup-screens';
const PASSPHRASE = '我的备份口令 2024';

/** A profile with data of its own, restored from a plain file made in Node. */
async function withData(page: Page, records = 30, pictures = 2) {
  const data = makeData(records, pictures, 2000);
  await page.clock.setFixedTime(new Date(2024, 5, 3, 10, 15));
  await openHome(page);
  await restoreBackup(page, backupFile(data));
  return data;
}

/**
 * `age -d` as a user runs it: it reads the passphrase from the terminal, never from stdin, so it runs
 * under `script`, whose pseudo-terminal gets the passphrase we type into its input.
 */
function ageDecrypt(file: string, out: string, passphrase: string) {
  return spawnSync('script', ['-q', '-e', '-c', `age -d -o '${out}' '${file}'`, '/dev/null'], {
    input: `${passphrase}\n`,
    encoding: 'utf8',
    timeout: 60_000,
  });
}

test.describe('protected backup files', () => {
  test('a protected backup restores into a fresh profile with its passphrase', async ({ page, browser }) => {
    const data = await withData(page);
    const original = readBackupFile(backupFile(data));
    await expect(page.getByRole('status')).toHaveCount(0);
    await (await openDataMenu(page)).getByRole('button', { name: '备份全部数据' }).click();
    await expect(protectQuestion(page)).toContainText('是否用备份口令保护备份文件？');
    await expect(protectQuestion(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SHOTS}/protect-question.png` });
    await protectQuestion(page).getByRole('button', { name: '设置口令' }).click();
    const sheet = passphraseSheet(page);
    await sheet.getByLabel('备份口令', { exact: true }).fill('short');
    await expect(sheet.getByRole('alert')).toHaveText('备份口令至少 8 个字符');
    await sheet.getByLabel('备份口令', { exact: true }).fill(PASSPHRASE);
    await sheet.getByLabel('再次输入备份口令').fill(`${PASSPHRASE}x`);
    await expect(sheet.getByRole('alert')).toHaveText('两次输入的备份口令不一致');
    await expect(sheet.getByRole('button', { name: '完成' })).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/passphrase-new.png` });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    const made = await backUp(page, PASSPHRASE);
    expect(made.name).toBe('Vorlet_备份_202406031015.vorlet.age');
    expect(made.buffer.subarray(0, 22).toString()).toBe('age-encryption.org/v1\n');

    const fresh = await browser.newContext(contextOptions());
    try {
      const other = await fresh.newPage();
      await openHome(other);
      // Renamed on the way: the file is known by its content.
      await chooseBackup(other, made.buffer, 'from-a-friend.bin');
      await expect(passphraseSheet(other)).toContainText('这个备份受备份口令保护，请输入备份口令');
      await other.screenshot({ path: `${SHOTS}/passphrase-enter.png` });
      await enterPassphrase(other, PASSPHRASE);
      await expect(restorePreview(other)).toContainText('备份时间：2024-06-03');
      await restorePreview(other).getByRole('button', { name: '确认' }).click();
      await expectToast(other, '恢复完成');
      await openHome(other);
      const back = readBackupFile((await backUp(other)).buffer);
      for (const name of COLLECTIONS) expect(back.texts[name], name).toBe(original.texts[name]);
      for (const [path, bytes] of data.pictures)
        expect(Buffer.compare(back.pictures.get(path) ?? Buffer.alloc(0), bytes)).toBe(0);
    } finally {
      await fresh.close();
    }
  });

  test('a wrong passphrase says so and changes no stored byte', async ({ page }) => {
    await withData(page, 12, 1);
    const protectedFile = (await backUp(page, PASSPHRASE)).buffer;
    await restoreBackup(page, backupFile(makeData(5, 0)));
    const before = await dumpStorage(page);
    await chooseBackup(page, protectedFile, 'Vorlet_备份_202406031015.vorlet.age');
    await enterPassphrase(page, 'not the passphrase');
    await expectToast(page, '备份口令错误');
    await page.screenshot({ path: `${SHOTS}/passphrase-wrong.png` });
    expect(await dumpStorage(page)).toEqual(before);
  });

  test('folder backups are protected with a passphrase kept sealed, day after day', async ({ page }) => {
    // Two protected files, each stretching its passphrase: slow on a loaded machine.
    test.slow();
    await withFolder(page);
    await withData(page, 12, 1);
    await (await openDataMenu(page)).getByRole('button', { name: '自动备份到文件夹' }).click();
    await expect(protectQuestion(page)).toContainText('是否用备份口令保护自动备份的文件？');
    await protectQuestion(page).getByRole('button', { name: '设置口令' }).click();
    const sheet = passphraseSheet(page);
    await sheet.getByLabel('备份口令', { exact: true }).fill(PASSPHRASE);
    await sheet.getByLabel('再次输入备份口令').fill(PASSPHRASE);
    await sheet.getByRole('button', { name: '完成' }).click();
    // The toast follows the first protected file, whose passphrase stretching is slow on a loaded machine.
    await expectToast(page, '已设置自动备份文件夹，每天首次打开时自动备份', 60_000);
    expect(await folderFiles(page)).toEqual(['Vorlet_备份_202406031015.vorlet.age']);

    // Kept for the days to come, but neither as text nor as its bytes.
    const stored = JSON.stringify(await dumpStorage(page));
    expect(stored).toContain('vorlet-kept-secret');
    expect(stored).not.toContain(PASSPHRASE);
    expect(stored).not.toContain(Array.from(new TextEncoder().encode(PASSPHRASE)).join(','));

    // The next day's first start writes the day's backup with the kept passphrase, which opens it.
    await page.clock.setFixedTime(new Date(2024, 5, 4, 9, 0));
    await openHome(page);
    const next = 'Vorlet_备份_202406040900.vorlet.age';
    await expect.poll(() => folderFiles(page), { timeout: 30_000 }).toContain(next);
    const dir = await mkdtemp(join(tmpdir(), 'vorlet-age-'));
    try {
      await writeFile(join(dir, next), await folderFile(page, next));
      expect(ageDecrypt(join(dir, next), join(dir, 'out.zip'), PASSPHRASE).status).toBe(0);
      expect(Object.keys(unzipSync(new Uint8Array(await readFile(join(dir, 'out.zip')))))).toContain('manifest.json');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  test('the age tool opens a protected file to the entries of the plain one', async ({ page }) => {
    await withData(page, 20, 2);
    const plain = await backUp(page);
    const sealed = await backUp(page, PASSPHRASE);
    const dir = await mkdtemp(join(tmpdir(), 'vorlet-age-'));
    try {
      await writeFile(join(dir, sealed.name), sealed.buffer);
      const wrong = ageDecrypt(join(dir, sealed.name), join(dir, 'wrong.zip'), 'not the passphrase');
      expect(wrong.status).not.toBe(0);
      const opened = ageDecrypt(join(dir, sealed.name), join(dir, 'out.zip'), PASSPHRASE);
      expect(opened.status, opened.stdout).toBe(0);
      const entries = unzipSync(new Uint8Array(await readFile(join(dir, 'out.zip'))));
      const expected = unzipSync(new Uint8Array(plain.buffer));
      expect(Object.keys(entries).sort()).toEqual(Object.keys(expected).sort());
      for (const [name, bytes] of Object.entries(expected))
        expect(Buffer.compare(Buffer.from(entries[name] ?? []), Buffer.from(bytes)), name).toBe(0);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

test.describe('the backup folder', () => {
  test("a folder chosen while the day's backup is being written is set, and says so", async ({ page }) => {
    await withFolder(page);
    await holdFirstFolderWrite(page);
    await withData(page, 12, 1);
    await chooseFolderUnprotected(page);
    await expectToast(page, '已设置自动备份文件夹，每天首次打开时自动备份');

    // The next day's start writes its backup by itself, and is held in the middle of writing it.
    await page.evaluate(() => sessionStorage.setItem('hold-folder-write', 'armed'));
    await page.clock.setFixedTime(new Date(2024, 5, 4, 9, 0));
    await openHome(page);
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('hold-folder-write'))).toBe('holding');
    // The user chooses the folder again meanwhile: the choice waits for that backup, never lost to it.
    await chooseFolderUnprotected(page);
    await expect(page.getByText('正在备份', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/folder-waiting.png` });
    await page.evaluate(() => (window as unknown as { releaseFolderWrite: () => void }).releaseFolderWrite());
    await expectToast(page, '已设置自动备份文件夹，每天首次打开时自动备份');
    expect(await folderFiles(page)).toEqual(['Vorlet_备份_202406031015.vorlet', 'Vorlet_备份_202406040900.vorlet']);
  });
});

async function chooseFolderUnprotected(page: Page): Promise<void> {
  await (await openDataMenu(page)).getByRole('button', { name: '自动备份到文件夹' }).click();
  await protectQuestion(page).getByRole('button', { name: '不设置' }).click();
}

/**
 * Once armed in the session, the next file made in the folder waits for the test's word: a backup held
 * in the middle of writing.
 */
async function holdFirstFolderWrite(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const getFileHandle = FileSystemDirectoryHandle.prototype.getFileHandle;
    FileSystemDirectoryHandle.prototype.getFileHandle = async function (name, options) {
      if (options?.create && sessionStorage.getItem('hold-folder-write') === 'armed') {
        sessionStorage.setItem('hold-folder-write', 'holding');
        await new Promise((resolve) => Object.assign(window, { releaseFolderWrite: resolve }));
      }
      return getFileHandle.call(this, name, options);
    };
  });
}

/**
 * A backup folder the test can read: the page's private file system stands in for the folder picker's
 * answer, and its handles say they may write, as a folder the user allowed does.
 */
async function withFolder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const granted = async () => 'granted';
    Object.assign(FileSystemDirectoryHandle.prototype, { queryPermission: granted, requestPermission: granted });
    Object.assign(window, { showDirectoryPicker: () => navigator.storage.getDirectory() });
  });
}

function folderFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names.sort();
  });
}

async function folderFile(page: Page, name: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (file) => {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle(file);
    return Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
  }, name);
  return Buffer.from(bytes);
}

/** The phone of the suite's settings, for a second profile. */
function contextOptions() {
  const { viewport, hasTouch, isMobile, deviceScaleFactor, locale, timezoneId, serviceWorkers, baseURL } =
    test.info().project.use;
  return { viewport, hasTouch, isMobile, deviceScaleFactor, locale, timezoneId, serviceWorkers, baseURL };
}

/*
 * Drives backup and restore through the page and compares what comes back with generated data.
 * Files are built in the test, restored through the app, and a fresh backup is then read with the
 * same helper that reads the original, so texts and picture bytes can be compared directly.
 * Rejected files are placed between restores, which lets the single undo step show that they left
 * nothing behind. Tests that look at the age of a backup fix the page's clock before the app is
 * opened.
 */
import { expect, test } from '@playwright/test';
import { unzipSync, zipSync } from 'fflate';
import { backUpAll, chooseBackup, openDataMenu, previewCount, restoreBackup, restorePreview } from './helpers/backup';
import { backupFile, COLLECTIONS, makeData, pictureAt, readBackupFile } from './helpers/backup-file';
import { expectToast, openHome } from './helpers/home';
import { dumpStorage } from './helpers/stored-bytes';

const SHOTS = 'test-results/backup-screens';

/** The file with a byte that is no UTF-8 inside a text of its records, which a lenient decoding would let pass. */
function withBrokenRecordText(file: Buffer): Buffer {
  const entries = unzipSync(new Uint8Array(file));
  const records = Buffer.from(entries['data/record.json'] ?? []);
  // Needs a file with at least one record: `indexOf` gives -1 when the key is absent, and the byte
  // would then land at an arbitrary place.
  const at = records.indexOf('"fieldName":"') + '"fieldName":"'.length;
  // 0xff never occurs in valid UTF-8. Zipping again computes fresh zip checksums over the changed
  // bytes, so the archive itself still unpacks and only strict decoding of the text can notice the
  // damage.
  entries['data/record.json'] = Buffer.concat([records.subarray(0, at), Buffer.from([0xff]), records.subarray(at)]);
  return Buffer.from(zipSync(entries));
}

test.describe('backup and restore', () => {
  test('a backup of 10,000 records and 50 pictures comes back byte for byte, through the disk', async ({ page }) => {
    test.setTimeout(180_000);
    const data = makeData(10_000, 50);
    const original = readBackupFile(backupFile(data));
    await openHome(page);
    await chooseBackup(page, backupFile(data));
    await expect(restorePreview(page)).toContainText('备份时间：2024-06-01');
    await expect(previewCount(page, '记录')).toHaveText('10000');
    await expect(previewCount(page, '模板')).toHaveText('20');
    await expect(previewCount(page, '图片')).toHaveText('50');
    await expect(restorePreview(page)).toContainText('恢复将替换当前全部数据，是否继续？');
    // Waits for full opacity, or the screenshot could catch the preview half faded in.
    await expect(restorePreview(page)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SHOTS}/restore-preview.png` });
    await restorePreview(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '恢复完成');

    // What the app reads back from the disk after a reload is what the file held.
    await openHome(page);
    const back = readBackupFile(await backUpAll(page));
    for (const name of COLLECTIONS) expect(back.texts[name], name).toBe(original.texts[name]);
    expect(back.manifest.counts).toMatchObject({ record: 10_000, template: 20, picture: 50 });
    // Compares the sets of paths first, sorted because their order in the archive doesn't matter.
    // This also catches an extra picture, which the loop below, going by the original paths, would
    // miss.
    expect([...back.pictures.keys()].sort()).toEqual([...data.pictures.keys()].sort());
    for (const [path, bytes] of data.pictures)
      expect(Buffer.compare(back.pictures.get(path) ?? Buffer.alloc(0), bytes)).toBe(0);
    console.log(
      `round trip: ${JSON.parse(back.texts.record).length} of 10000 records, ${back.pictures.size} of 50 pictures`,
    );
  });

  test('a damaged or newer file changes nothing, and a restore can be undone once', async ({ page }) => {
    const first = makeData(40, 3, 1000);
    await openHome(page);
    await restoreBackup(page, backupFile(first));

    const file = backupFile(makeData(5, 0));
    // A zip keeps its directory's end record in the last bytes, at least 22 of them, so dropping
    // 40 leaves an archive without its end.
    await chooseBackup(page, file.subarray(0, file.length - 40));
    await expectToast(page, '备份文件已损坏，没有做任何改动');
    await chooseBackup(page, backupFile(makeData(1, 0), { format: 3 }));
    await expectToast(page, '备份来自更新版本的 Vorlet，请更新后再恢复');
    await chooseBackup(page, withBrokenRecordText(file));
    await expectToast(page, '备份文件已损坏，没有做任何改动');

    // The undo copy now holds the state before this restore. That must still be `first`, although
    // three rejected files came in between.
    await restoreBackup(page, backupFile(makeData(7, 0)));
    const menu = await openDataMenu(page);
    await menu.getByRole('button', { name: '撤销上次恢复' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expectToast(page, '已换回恢复前的数据');
    const back = readBackupFile(await backUpAll(page));
    expect(back.texts.record).toBe(readBackupFile(backupFile(first)).texts.record);
    // Without pictures the loop below would compare nothing and pass.
    expect(first.pictures.size).toBeGreaterThan(0);
    for (const [path, bytes] of first.pictures)
      expect(Buffer.compare(back.pictures.get(path) ?? Buffer.alloc(0), bytes)).toBe(0);
  });

  test('a restore counts as a backup of its file, and a file aimed at the undo copy changes no byte', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date(2024, 5, 3, 10));
    const drawer = page.getByRole('navigation');
    const first = makeData(40, 2, 1000);
    expect(first.pictures.size).toBe(2);
    await openHome(page);
    // Months count from 0, so this is 1 June 12:30 against a clock at 3 June 10:00. Only 45.5
    // hours lie between them, yet 2 days are expected: calendar days count, not full 24-hour
    // spans.
    await restoreBackup(page, backupFile(first, { createdAt: new Date(2024, 5, 1, 12, 30).getTime() }));
    await expect(drawer).toContainText('上次备份：2 天前');
    await restoreBackup(page, backupFile(makeData(4, 0), { createdAt: new Date(2024, 5, 3, 9).getTime() }));
    await expect(drawer).toContainText('上次备份：今天');
    await page.screenshot({ path: `${SHOTS}/drawer-after-restore.png` });

    // A record whose picture is the undo copy's old place, holding another valid backup.
    const before = await dumpStorage(page);
    const other = backupFile(makeData(9, 0));
    // The replacement bytes are themselves a readable backup, so if they were written to that
    // path, a later undo would bring back 9 foreign records instead of failing visibly.
    const hostile = pictureAt(makeData(40, 1, 100), '/vorlet/backups/恢复前的数据.vorlet', other);
    await chooseBackup(page, backupFile(hostile));
    await expectToast(page, '备份文件已损坏，没有做任何改动');
    expect(await dumpStorage(page)).toEqual(before);

    const menu = await openDataMenu(page);
    await menu.getByRole('button', { name: '撤销上次恢复' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expectToast(page, '已换回恢复前的数据');
    // Undo returns the backup age along with the data: from today back to the 2 days of `first`.
    await expect(drawer).toContainText('上次备份：2 天前');
    const back = readBackupFile(await backUpAll(page));
    expect(back.texts.record).toBe(readBackupFile(backupFile(first)).texts.record);
    for (const [path, bytes] of first.pictures)
      expect(Buffer.compare(back.pictures.get(path) ?? Buffer.alloc(0), bytes)).toBe(0);
  });

  test('the home list suggests a backup once the restored file is more than a week old', async ({ page }) => {
    await page.clock.setFixedTime(new Date(2024, 5, 20, 10));
    await openHome(page);
    const line = page.getByRole('note', { name: '备份提醒' });
    await expect(line).toHaveCount(0);
    // From 1 June to 20 June is 19 calendar days, past the 7-day limit of the reminder.
    await restoreBackup(page, backupFile(makeData(12, 0), { createdAt: new Date(2024, 5, 1, 12, 30).getTime() }));
    await expect(page.getByRole('navigation')).toContainText('上次备份：19 天前');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toBeHidden();
    await expect(line).toHaveText(/已超过 7 天没有备份，建议备份一次/);
    await page.screenshot({ path: `${SHOTS}/reminder-line.png` });

    await line.getByRole('button', { name: '关闭' }).click();
    await expect(line).toHaveCount(0);
    await openHome(page);
    // Waits for a card of the list, since a count of zero would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(line).toHaveCount(0);
    await backUpAll(page);
    await expect(page.getByRole('navigation')).toContainText('上次备份：今天');
  });
});

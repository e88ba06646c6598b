import { expect, type Page, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { backUpAll } from './helpers/backup';
import { readBackupFile } from './helpers/backup-file';
import { openHome } from './helpers/home';
import { importWorkbook, openImport } from './helpers/import-excel';
import { recordCards } from './helpers/records';

// A page reloaded in the middle of a large import keeps either everything the import stored or nothing
// of it: never a template without its records, part of the records, or a record cut short.

const ROWS = 5000;

interface StoredRecord {
  templateId: number;
  contents: { fieldName: string; content: unknown }[];
}

async function writeWorkbook(path: string): Promise<void> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('打卡');
  sheet.addRow(['内容', '创建时间_', '次数']);
  for (let row = 0; row < ROWS; row += 1) sheet.addRow([`第${row}次`, '2024/05/07 09:30', row]);
  await book.xlsx.writeFile(path);
}

/** What the store holds, read back through a backup as the user would make one. */
async function storedImport(page: Page): Promise<{ templates: number; records: StoredRecord[] }> {
  const { texts } = readBackupFile(await backUpAll(page));
  const templates = JSON.parse(texts.template) as { id: number }[];
  const records = JSON.parse(texts.record) as StoredRecord[];
  expect(records.every((record) => templates.some((template) => template.id === record.templateId))).toBe(true);
  return { templates: templates.length, records };
}

function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const next = (n: number) => (n <= 0 ? done() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );
}

/** After the reload: the import is all there or not there at all, every record whole, the last row first. */
async function expectWholeOrAbsent(page: Page): Promise<string> {
  await openHome(page);
  const { templates, records } = await storedImport(page);
  expect(templates === 0 ? records.length : records.length, `${templates} templates`).toBe(templates === 0 ? 0 : ROWS);
  const rows = records.map((record) => record.contents.map(({ fieldName, content }) => `${fieldName}=${content}`));
  const expected = records.map((_, index) => [`内容=第${ROWS - 1 - index}次`, `次数=${ROWS - 1 - index}`]);
  expect(rows).toEqual(expected);
  return `${templates} template, ${records.length} of ${ROWS} records`;
}

/** From the call of the answered function on, the page reloads itself the moment its next write is on disk. */
async function reloadOnNextWrite(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const flags = window as unknown as { reloadOnWrite?: boolean };
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
      const started = transaction.apply(this, args);
      if (flags.reloadOnWrite && started.mode === 'readwrite') {
        flags.reloadOnWrite = false;
        started.addEventListener('complete', () => location.reload());
      }
      return started;
    } as typeof transaction;
  });
  return () =>
    page.evaluate(() => {
      (window as unknown as { reloadOnWrite: boolean }).reloadOnWrite = true;
    });
}

test.describe('a reload during a large import', () => {
  test.setTimeout(120_000);

  async function startImport(page: Page, path: string, beforeStart?: () => Promise<void>): Promise<void> {
    await writeWorkbook(path);
    await openHome(page);
    await openImport(page);
    // Leaving while a write is due asks first: the test leaves all the same.
    page.on('dialog', (dialog) => void dialog.accept());
    await beforeStart?.();
    await importWorkbook(page, '导入为模板配置及模板记录', path);
  }

  // The reload comes this many frames after the loading overlay shows: while the file is read, while
  // the records are written, or after.
  for (const after of [0, 10, 40, 120]) {
    test(`${after} frames into it leaves the import whole or absent`, async ({ page }, testInfo) => {
      await startImport(page, testInfo.outputPath('check-ins.xlsx'));
      await expect(page.getByText('导入中...')).toBeVisible();
      await frames(page, after);
      await page.reload();
      console.log(`reloaded ${after} frames in: ${await expectWholeOrAbsent(page)}`);
    });
  }

  // The moment a template written apart from its records would be left alone on disk.
  test('the moment its first write is on disk leaves the import whole or absent', async ({ page }, testInfo) => {
    const arm = await reloadOnNextWrite(page);
    let reloaded: Promise<unknown> | undefined;
    await startImport(page, testInfo.outputPath('check-ins.xlsx'), async () => {
      await arm();
      reloaded = page.waitForEvent('load');
    });
    await reloaded;
    console.log(`reloaded on the first write: ${await expectWholeOrAbsent(page)}`);
  });

  test('left alone, it stores every row', async ({ page }, testInfo) => {
    const path = testInfo.outputPath('check-ins.xlsx');
    await writeWorkbook(path);
    await openHome(page);
    await openImport(page);
    await importWorkbook(page, '导入为模板配置及模板记录', path);
    await expect(recordCards(page).first()).toBeVisible();
    await page.reload();
    await openHome(page);
    const { templates, records } = await storedImport(page);
    expect([templates, records.length]).toEqual([1, ROWS]);
  });
});

/*
 * Times writing and reading a generated workbook through the app's spreadsheet code, and the same
 * kind of work done with ExcelJS. Preparation has to come first: it makes the template, the
 * records, the sheet and the file that both readers are given, and it loads ExcelJS once so that
 * fetching the module stays out of the timings. A separate call measures the longest gap between
 * animation frames while one of the two reads runs.
 */
import { EXCEL_BENCH_GLOBAL, type ExcelBenchApi } from '../bench/excel-bench-api';
import { generateRecords, generateTemplates } from '../bench/store-data';
import type { NoteRecord, Template } from '../src/app/domain/types';
import { getExportFormattedData } from '../src/app/export-excel/export-rows';
import { planImport } from '../src/app/import-excel-page/import-plan';
import { type Sheet, spreadsheet } from '../src/app/platform/spreadsheet';

let template: Template | undefined;
let records: NoteRecord[] = [];
let prepared: Sheet | undefined;
let file: Uint8Array = new Uint8Array();

const loadExcelJS = () => import('exceljs').then((module) => module.default);

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function exportRows(): Promise<Uint8Array> {
  if (!template) throw new Error('not prepared');
  const book = spreadsheet.newBook();
  spreadsheet.appendSheet(
    book,
    spreadsheet.rowsToSheet(getExportFormattedData(records, template.fields)),
    template.title,
  );
  const bytes = await spreadsheet.write(book);
  if (!bytes.ok) throw new Error(bytes.reason);
  return bytes.value;
}

async function importRows(): Promise<void> {
  // The worker takes the bytes over, so each run reads a copy, as the app reads the picked file anew.
  const book = await spreadsheet.read(file.slice());
  if (!book.ok) throw new Error(book.reason);
  // Planning the import is part of the timed work, but the plan is then dropped: nothing here
  // saves it.
  const planned = planImport(book.value, { templateBase: 1, recordBase: 1, now: 0 }, true);
  if (!planned.ok) throw new Error(planned.reason);
}

async function excelRead(): Promise<unknown[]> {
  const { Workbook } = await loadExcelJS();
  const workbook = new Workbook();
  // The copy has a buffer of exactly its own bytes, whereas the buffer behind a typed array can be
  // larger than the array.
  await workbook.xlsx.load(file.slice().buffer);
  const cells: unknown[] = [];
  for (const sheet of workbook.worksheets) sheet.eachRow((row) => cells.push(row.values));
  return cells;
}

const api: ExcelBenchApi = {
  prepare: async (rows) => {
    [template] = generateTemplates(1);
    if (!template) throw new Error('no template');
    records = generateRecords(rows, [template], { seed: 3 });
    prepared = spreadsheet.rowsToSheet(getExportFormattedData(records, template.fields));
    file = await exportRows();
    await loadExcelJS();
  },
  timeExport: () => time(exportRows),
  // This starts from rows made in advance, while the timed export also turns the records into
  // rows.
  timeExcelWrite: () =>
    time(async () => {
      const { Workbook } = await loadExcelJS();
      if (!prepared || !template) throw new Error('not prepared');
      const workbook = new Workbook();
      const sheet = workbook.addWorksheet(template.title);
      sheet.addRow([...prepared.header]);
      // Each row is copied, so changes to these arrays cannot reach the sheet kept for the next
      // run.
      sheet.addRows(prepared.rows.map((row) => [...row]));
      return workbook.xlsx.writeBuffer();
    }),
  timeImport: () => time(importRows),
  timeExcelRead: () => time(excelRead),
  longestFrame: async (job) => {
    let longest = 0;
    let running = true;
    let last = performance.now();
    // Each callback measures the time since the one before. If the main thread is blocked for 300
    // ms between two callbacks, the second sees a gap of at least 300 ms.
    const watch = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (running) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await (job === 'import' ? importRows() : excelRead());
    // The callback already queued may run once more, but it then queues no other.
    running = false;
    return longest;
  },
};

(window as unknown as Record<string, ExcelBenchApi>)[EXCEL_BENCH_GLOBAL] = api;
document.title = 'ready';

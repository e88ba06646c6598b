/*
 * Generates one template with 10,000 records and hands two pairs of jobs to compare, which prints
 * each pair's ratio of medians. The export pair goes first; one more export then yields the file
 * that both import jobs read, so the import figure rests on a workbook our own export wrote.
 */
import { it } from 'vitest';
import { getExportFormattedData } from '../src/app/export-excel/export-rows';
import { planImport } from '../src/app/import-excel-page/import-plan';
import { appendSheet, newBook, rowsToSheet } from '../src/app/platform/spreadsheet/book';
import { loadExcelJS, readBook, writeBook } from '../src/app/platform/spreadsheet/excel';
import { figureLine, median } from './figure';
import { generateRecords, generateTemplates } from './store-data';

// The spreadsheet export and import of 10,000 rows against ExcelJS alone doing the same work on the same
// rows: what our row layout, checks and parsing add to the library's own cost.

const ROWS = 10_000;
const ROUNDS = 7;

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function compare(name: string, goal: string, ours: () => Promise<unknown>, baseline: () => Promise<unknown>) {
  // One run of each is thrown away, so that first-call costs such as compilation stay out of the
  // samples.
  await ours();
  await baseline();
  const a: number[] = [];
  const b: number[] = [];
  // Interleaved, so that a slow moment of the machine falls on both.
  for (let i = 0; i < ROUNDS; i++) {
    a.push(await time(ours));
    b.push(await time(baseline));
  }
  // Ours goes on top of the ratio: medians of 120 ms and 100 ms print 1.20. The goal is only
  // printed beside it; no assertion here fails on a slow run.
  const note = `${median(a).toFixed(0)} ms / ${median(b).toFixed(0)} ms`;
  console.log(figureLine(name, median(a) / median(b), goal, note));
}

it('export and import of 10,000 rows over ExcelJS', async () => {
  const { Workbook } = await loadExcelJS();
  const [template] = generateTemplates(1);
  if (!template) throw new Error('no template');
  const records = generateRecords(ROWS, [template], { seed: 3 });
  // Laid out once, outside the timing, for ExcelJS alone; exportRows lays the rows out again on
  // every run, so the layout's cost counts on our side only.
  const prepared = rowsToSheet(getExportFormattedData(records, template.fields));

  const exportRows = async () => {
    const book = newBook();
    appendSheet(book, rowsToSheet(getExportFormattedData(records, template.fields)), template.title);
    const bytes = await writeBook(book);
    // A failed result has to throw, or a quick failure would be timed as a fast run.
    if (!bytes.ok) throw new Error(bytes.reason);
    return bytes.value;
  };
  const excelWrite = async () => {
    const workbook = new Workbook();
    const sheet = workbook.addWorksheet(template.title);
    sheet.addRow([...prepared.header]);
    sheet.addRows(prepared.rows.map((row) => [...row]));
    return workbook.xlsx.writeBuffer();
  };
  await compare(`export ${ROWS} rows / ExcelJS writing the same rows`, '≤ 1.2', exportRows, excelWrite);

  const file = await exportRows();
  const importRows = async () => {
    const book = await readBook(file);
    if (!book.ok) throw new Error(book.reason);
    // The bases and the time are constants, so each round plans from the same input.
    const planned = planImport(book.value, { templateBase: 1, recordBase: 1, now: 0 }, true);
    if (!planned.ok) throw new Error(planned.reason);
  };
  const excelRead = async () => {
    const workbook = new Workbook();
    await workbook.xlsx.load(file as unknown as ArrayBuffer);
    const cells: unknown[] = [];
    for (const sheet of workbook.worksheets) sheet.eachRow((row) => cells.push(row.values));
    return cells;
  };
  await compare(`import ${ROWS} rows / ExcelJS reading the same file`, '≤ 1.3', importRows, excelRead);
});

import { distinctHeaders, toCellValue, toHeaderText } from './cells';
import {
  type Book,
  type CellValue,
  MAX_CELL_TEXT,
  MAX_SHEET_ROWS,
  type ReadBook,
  type ReadSheet,
  type SpreadsheetResult,
} from './types';
import { checkWorkbookBytes } from './zip-guard';

// The workbook format itself, done by ExcelJS. Its code is large, so it is fetched only when a workbook
// is first written or read; in the browser this runs inside the spreadsheet worker.

type ExcelJS = typeof import('exceljs');
type Worksheet = import('exceljs').Worksheet;

let loading: Promise<ExcelJS> | undefined;

export function loadExcelJS(): Promise<ExcelJS> {
  loading ??= import('exceljs').then((module) => ('default' in module ? (module.default as ExcelJS) : module));
  return loading;
}

export async function writeBook(book: Book): Promise<SpreadsheetResult<Uint8Array>> {
  try {
    const { Workbook } = await loadExcelJS();
    const workbook = new Workbook();
    for (const { name, sheet } of book.sheets) {
      const worksheet = workbook.addWorksheet(name);
      if (sheet.header.length === 0) continue;
      worksheet.addRow([...sheet.header]);
      // An empty text is written as an empty cell: no client tells the two apart.
      worksheet.addRows(sheet.rows.map((row) => row.map((value) => (value === '' ? null : (value ?? null)))));
    }
    return { ok: true, value: new Uint8Array(await workbook.xlsx.writeBuffer()) };
  } catch (error) {
    console.debug('workbook not written', error);
    return { ok: false, reason: 'failed' };
  }
}

function readSheet(worksheet: Worksheet): SpreadsheetResult<ReadSheet> {
  let header: string[] | undefined;
  const rows: Map<string, CellValue>[] = [];
  let tooMany = false;
  let unreadable = false;
  let tooLong = false;
  worksheet.eachRow({ includeEmpty: false }, (row) => {
    if (tooMany || unreadable || tooLong) return;
    // Indexed by column number from 1; holes are empty cells.
    const values = row.values as unknown[];
    if (!header) {
      const names = Array.from(values, toHeaderText);
      if (names.some((name) => name.length > MAX_CELL_TEXT)) tooLong = true;
      header = distinctHeaders(names);
      return;
    }
    if (rows.length === MAX_SHEET_ROWS) {
      tooMany = true;
      return;
    }
    const cells = new Map<string, CellValue>();
    values.forEach((raw, column) => {
      const name = header?.[column];
      const value = toCellValue(raw);
      // A number cell that holds no number (a date past the calendar, a broken value) would be stored
      // as null, and the stored data would no longer read back.
      if (typeof value === 'number' && !Number.isFinite(value)) unreadable = true;
      else if (typeof value === 'string' && value.length > MAX_CELL_TEXT) tooLong = true;
      else if (name && value !== undefined) cells.set(name, value);
    });
    // A row with values only where no column is named holds nothing to import.
    if (cells.size > 0) rows.push(cells);
  });
  if (tooMany || tooLong) return { ok: false, reason: 'too-large' };
  if (unreadable) return { ok: false, reason: 'not-a-workbook' };
  return { ok: true, value: { name: worksheet.name, rows } };
}

export async function readBook(bytes: Uint8Array): Promise<SpreadsheetResult<ReadBook>> {
  const refused = checkWorkbookBytes(bytes);
  if (refused) return { ok: false, reason: refused };
  let worksheets: Worksheet[];
  try {
    const { Workbook } = await loadExcelJS();
    const workbook = new Workbook();
    await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
    worksheets = workbook.worksheets;
  } catch (error) {
    console.debug('workbook not read', error);
    return { ok: false, reason: 'not-a-workbook' };
  }
  const sheets: ReadSheet[] = [];
  for (const worksheet of worksheets) {
    const sheet = readSheet(worksheet);
    if (!sheet.ok) return sheet;
    sheets.push(sheet.value);
  }
  return { ok: true, value: { sheets } };
}

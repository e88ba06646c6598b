/*
 * Turns a small plan object into the bytes of a workbook file, and draws such plans at random.
 * fuzzWorkbook combines the generators for cells and columns into one plan, and buildWorkbook
 * carries it out. The mutated, truncated and random kinds work on bytes directly, while wide, huge
 * and cells plans go through ExcelJS in writeSheets, with setCell translating the cell shapes.
 * Hand-written plans pass through the same builder as drawn ones.
 */
import fc from 'fast-check';
import { itemAt } from '../src/app/domain/item-at';
import { loadExcelJS } from '../src/app/platform/spreadsheet/excel';
import { MAX_CELL_TEXT } from '../src/app/platform/spreadsheet/types';

// Hostile workbooks for the import, described as plain data (so fast-check can shrink a failing one) and
// built into file bytes on demand: exported workbooks with bytes changed, cut short, or random bytes;
// sheets of 10,000 columns; cells of 1 MB of text; formula cells of every wrong shape; dates at the edges
// of the calendar.

export type Edit = { at: number; op: 'set' | 'xor' | 'insert' | 'delete'; byte: number };

/**
 * The result is stored by hand beside the formula and need not agree with it, since nothing here
 * calculates.
 */
export type FormulaShape =
  | { shape: 'no-result' }
  | { shape: 'error'; error: string }
  | { shape: 'result'; result: string | number | boolean }
  | { shape: 'date-result'; serial: number }
  | { shape: 'shared'; result: number | string }
  | { shape: 'array' };

export type DateShape =
  | { shape: 'serial'; serial: number; format: string }
  | { shape: 'date'; time: number }
  | { shape: 'text'; text: string };

/**
 * The name goes to row 1 and cells[i] to row i + 2, so null leaves a gap without moving the cells
 * below it.
 */
export type Column = { name: string; cells: Array<FormulaShape | DateShape | string | number | null> };

export type FuzzWorkbook =
  | { kind: 'mutated'; base: number; edits: Edit[] }
  | { kind: 'truncated'; base: number; keep: number }
  | { kind: 'random'; zipLike: boolean; bytes: Uint8Array }
  | { kind: 'wide'; columns: number; naming: 'distinct' | 'same' | 'blank' | 'suffixed'; rows: number }
  | { kind: 'huge'; piece: string; length: number; cells: number; inHeader: boolean }
  | { kind: 'cells'; sheets: { name: string; columns: Column[] }[] };

export const MB = 1024 * 1024;
const WIDE_COLUMNS = 10_000;

/**
 * Edits apply in order, and `at` is a fraction of the length at that moment. With 100 bytes, 0.5
 * means index 50; after one delete, 0.5 of 99 means index 49. Reordering the edits therefore gives
 * another file. The base is copied first, because later plans start from it too.
 */
function mutate(base: Uint8Array, edits: readonly Edit[]): Uint8Array {
  const bytes = [...base];
  for (const { at, op, byte } of edits) {
    const index = Math.min(bytes.length - 1, Math.floor(at * bytes.length));
    // For xor, a byte of 0 would change nothing, so 1 is used instead; 0x50 with 0x55 becomes
    // 0x05.
    if (op === 'set') bytes[index] = byte;
    else if (op === 'xor') bytes[index] = (bytes[index] ?? 0) ^ (byte || 1);
    else if (op === 'insert') bytes.splice(index, 0, byte);
    else bytes.splice(index, 1);
  }
  return Uint8Array.from(bytes);
}

/**
 * Only 'distinct' gives headers that all differ. 'blank' alternates an empty name with a single
 * space, and 'suffixed' repeats four names, so column 5 gets 列_公式 (5 % 4 = 1).
 */
function wideName(naming: 'distinct' | 'same' | 'blank' | 'suffixed', column: number): string {
  if (naming === 'distinct') return `列${column}`;
  if (naming === 'same') return '列';
  if (naming === 'blank') return column % 2 === 0 ? '' : ' ';
  return itemAt(['列_选项', '列_公式', '创建时间_', '列_选项_公式'], column % 4);
}

type Excel = Awaited<ReturnType<typeof loadExcelJS>>;
type CellPlan = Column['cells'][number];

/**
 * Rows and columns count from 1, as in ExcelJS.
 */
function setCell(sheet: import('exceljs').Worksheet, row: number, column: number, plan: CellPlan): void {
  const cell = sheet.getCell(row, column);
  // null needs its own test because typeof null is 'object'; without it the switch would read a
  // shape from null.
  if (plan === null || typeof plan !== 'object') {
    cell.value = plan;
    return;
  }
  switch (plan.shape) {
    case 'no-result':
      cell.value = { formula: 'A1+B1' } as import('exceljs').CellFormulaValue;
      return;
    case 'error':
      cell.value = { formula: '1/0', result: { error: plan.error } } as import('exceljs').CellFormulaValue;
      return;
    case 'result':
      cell.value = { formula: 'A1', result: plan.result } as import('exceljs').CellFormulaValue;
      return;
    case 'date-result':
      cell.value = { formula: 'TODAY()', result: plan.serial } as import('exceljs').CellFormulaValue;
      // The number format is what marks the serial as a date; without it the result is a plain
      // number.
      cell.numFmt = 'yyyy-mm-dd';
      return;
    case 'shared': {
      // A shared formula copies the one of the cell above, which is made a formula for it.
      if (row <= 2) {
        // In row 2 the cell above is the header, which a master formula would overwrite, so an
        // ordinary formula is written instead.
        cell.value = { formula: 'A1*2', result: plan.result } as import('exceljs').CellFormulaValue;
        return;
      }
      // This replaces whatever the plan put in the cell above, even a shared formula, which then
      // becomes a master itself. It relies on cells being filled from top to bottom: in the other
      // order, the upper cell's own value would later overwrite the master.
      const master = sheet.getCell(row - 1, column);
      master.value = { formula: 'A1*2', result: 1 } as import('exceljs').CellFormulaValue;
      cell.value = { sharedFormula: master.address, result: plan.result } as import('exceljs').CellSharedFormulaValue;
      return;
    }
    case 'array':
      // The ref stays C1:C3 wherever the cell stands, so it need not include the cell that carries
      // it.
      cell.value = { formula: 'SUM(A1:A3)', shareType: 'array', ref: 'C1:C3', result: 7 } as never;
      return;
    case 'serial':
      cell.value = plan.serial;
      // The same serial can be a date or a number, depending on the format: 'General' leaves 60 a
      // number.
      cell.numFmt = plan.format;
      return;
    case 'date':
      cell.value = new Date(plan.time);
      return;
    default:
      cell.value = plan.text;
  }
}

async function writeSheets(Excel: Excel, fill: (workbook: import('exceljs').Workbook) => void): Promise<Uint8Array> {
  const workbook = new Excel.Workbook();
  fill(workbook);
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

/** The file bytes of a description; `bases` are the exported workbooks the byte edits start from. */
export async function buildWorkbook(plan: FuzzWorkbook, bases: readonly Uint8Array[]): Promise<Uint8Array> {
  // The index wraps around, so it fits a list of any length but zero. Plans of the ExcelJS kinds
  // don't call this and may come with an empty list.
  const base = (index: number) => itemAt(bases, index % bases.length);
  switch (plan.kind) {
    case 'mutated':
      return mutate(base(plan.base), plan.edits);
    case 'truncated':
      // Rounds down: keep 0.6 of 1,001 bytes leaves 600, and keep 0 leaves an empty file.
      return base(plan.base).slice(0, Math.floor(plan.keep * base(plan.base).length));
    case 'random':
      // The four bytes are the signature that opens a zip file, the container of xlsx. With them,
      // random content at least begins like a workbook.
      return plan.zipLike ? Uint8Array.from([0x50, 0x4b, 0x03, 0x04, ...plan.bytes]) : plan.bytes;
    default:
      break;
  }
  // Loaded only here, since the byte kinds have already returned and don't need it.
  const Excel = await loadExcelJS();
  if (plan.kind === 'wide') {
    return writeSheets(Excel, (workbook) => {
      const sheet = workbook.addWorksheet('宽表');
      sheet.addRow(Array.from({ length: plan.columns }, (_, column) => wideName(plan.naming, column)));
      // With rows 0 the sheet has a header row only. Otherwise numbers and text alternate by
      // column: row 0 begins 0, 值0, 值0, 3.
      for (let row = 0; row < plan.rows; row++) {
        sheet.addRow(Array.from({ length: plan.columns }, (_, column) => (column % 3 === 0 ? column : `值${row}`)));
      }
    });
  }
  if (plan.kind === 'huge') {
    // Repeats past the length, then cuts: 'ab' at length 5 becomes 'ababab', then 'ababa'. Lengths
    // count UTF-16 units, so an odd length cuts the emoji piece in the middle of its surrogate
    // pair.
    const text = plan.piece.repeat(Math.ceil(plan.length / plan.piece.length)).slice(0, plan.length);
    return writeSheets(Excel, (workbook) => {
      const sheet = workbook.addWorksheet('长文本');
      sheet.addRow([plan.inHeader ? text : '内容', '序号']);
      for (let row = 0; row < plan.cells; row++) sheet.addRow([text, row]);
    });
  }
  return writeSheets(Excel, (workbook) => {
    for (const { name, columns } of plan.sheets) {
      const sheet = workbook.addWorksheet(name);
      columns.forEach(({ name: header, cells }, column) => {
        sheet.getCell(1, column + 1).value = header;
        for (const [row, cell] of cells.entries()) setCell(sheet, row + 2, column + 1, cell);
      });
    }
  });
}

// Serial days around the calendar's edges: before day 0, the 1900 leap-year bug, the last day Excel
// knows, and far past anything a date can hold.
const SERIALS = [-1e12, -693_594, -1, 0, 0.5, 1, 59, 60, 61, 2_958_465, 2_958_465.999_99, 2_958_466, 1e9, 1e300];
/**
 * Combined freely with the serials, so a huge or negative number also meets an elapsed-time format
 * and one that is no date at all.
 */
const DATE_FORMATS = ['yyyy-mm-dd', 'yyyy-mm-dd hh:mm', 'mm-dd-yy', '[h]:mm:ss', 'General'];
const DATE_TEXTS = [
  '0000-01-01',
  '0001-1-1',
  '9999-12-31',
  '10000-1-1',
  '1900-02-29',
  '2000-02-29',
  '2023-02-29',
  '2023-3-26',
  '-0001-01-01',
  '0000/01/01 00:00',
  '9999/12/31 23:59',
  '2023/03/26 02:30',
  '2023/10/29 02:30',
  '2023/02/29 12:00',
  '1970/01/01 00:00',
];
// The earliest and latest times a date can hold, and the spreadsheet calendar's day 0 and first day.
const TIMES = [-8.64e15, 8.64e15, Date.UTC(1899, 11, 30), Date.UTC(1900, 0, 1), Date.UTC(1900, 1, 28), 0, -1];
/**
 * Three of these carry the markers that the export puts on its headers. '__proto__' and
 * 'constructor' clash with names that plain objects inherit, which matters to code that uses
 * headers as keys.
 */
const HEADERS = ['名称', '价格_公式', '颜色_选项', '创建时间_', '日期', '__proto__', 'constructor', ''];

/**
 * fc.double() is unrestricted here, so a formula result can also be NaN or infinite.
 */
const formulaShape: fc.Arbitrary<FormulaShape> = fc.oneof(
  fc.constant({ shape: 'no-result' as const }),
  fc.constantFrom('#DIV/0!', '#REF!', '#N/A', '#NAME?', '#VALUE!').map((error) => ({ shape: 'error' as const, error })),
  fc
    .oneof(fc.string({ maxLength: 12 }), fc.double(), fc.boolean(), fc.constantFrom('18(x=3)[6*x]', '[x', ')(]['))
    .map((result) => ({ shape: 'result' as const, result })),
  fc.constantFrom(...SERIALS).map((serial) => ({ shape: 'date-result' as const, serial })),
  fc.oneof(fc.integer(), fc.string({ maxLength: 4 })).map((result) => ({ shape: 'shared' as const, result })),
  fc.constant({ shape: 'array' as const }),
);

const dateShape: fc.Arbitrary<DateShape> = fc.oneof(
  fc
    .tuple(fc.constantFrom(...SERIALS), fc.constantFrom(...DATE_FORMATS))
    .map(([serial, format]) => ({ shape: 'serial' as const, serial, format })),
  fc.constantFrom(...TIMES).map((time) => ({ shape: 'date' as const, time })),
  fc.constantFrom(...DATE_TEXTS).map((text) => ({ shape: 'text' as const, text })),
);

/**
 * NaN is kept out here, but infinities can still be drawn; null stands for an empty cell.
 */
const plainCell = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.integer({ min: 1, max: 5 }),
  fc.double({ noNaN: true }),
  fc.constant(null),
);

/**
 * Cells are drawn independently, so one column can mix formulas, dates, text and gaps, or have no
 * cells at all.
 */
const column: fc.Arbitrary<Column> = fc.record({
  name: fc.oneof(fc.constantFrom(...HEADERS), fc.string({ maxLength: 6 })),
  cells: fc.array(fc.oneof(formulaShape, dateShape, plainCell), { maxLength: 6 }),
});

const SHEET_NAMES = ['表', 'Sheet1', '<script>', '记录 2024', "a'b"];

/**
 * The weights add up to 100, so they read as percentages: about 350 of 1,000 runs mutate an
 * export. base is 0 or 1, matching the two exported workbooks. Sheet names within a workbook must
 * differ even when case is ignored, as spreadsheets demand. Changing these generators or their
 * order changes what a recorded seed and path replay to.
 */
export const fuzzWorkbook: fc.Arbitrary<FuzzWorkbook> = fc.oneof(
  {
    weight: 35,
    arbitrary: fc.record({
      kind: fc.constant('mutated' as const),
      base: fc.nat(1),
      edits: fc.array(
        fc.record({
          at: fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
          op: fc.constantFrom('set' as const, 'xor' as const, 'insert' as const, 'delete' as const),
          byte: fc.nat(255),
        }),
        { minLength: 1, maxLength: 24 },
      ),
    }),
  },
  {
    weight: 10,
    arbitrary: fc.record({
      kind: fc.constant('truncated' as const),
      base: fc.nat(1),
      keep: fc.double({ min: 0, max: 1, noNaN: true, maxExcluded: true }),
    }),
  },
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('random' as const),
      zipLike: fc.boolean(),
      bytes: fc.uint8Array({ maxLength: 4096 }),
    }),
  },
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('wide' as const),
      columns: fc.constant(WIDE_COLUMNS),
      naming: fc.constantFrom('distinct' as const, 'same' as const, 'blank' as const, 'suffixed' as const),
      rows: fc.integer({ min: 0, max: 2 }),
    }),
  },
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('huge' as const),
      piece: fc.constantFrom('长', 'ab', '<img src=x onerror=alert(1)>', '\u202e\u200b', '😀'),
      // The most a cell holds, one more, and a megabyte.
      length: fc.constantFrom(MAX_CELL_TEXT, MAX_CELL_TEXT + 1, MB),
      cells: fc.integer({ min: 1, max: 2 }),
      inHeader: fc.boolean(),
    }),
  },
  {
    weight: 37,
    arbitrary: fc.record({
      kind: fc.constant('cells' as const),
      sheets: fc.uniqueArray(
        fc.record({ name: fc.constantFrom(...SHEET_NAMES), columns: fc.array(column, { maxLength: 5 }) }),
        { minLength: 1, maxLength: 3, selector: (sheet) => sheet.name.toLowerCase() },
      ),
    }),
  },
);

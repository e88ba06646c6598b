/*
 * Checks the spreadsheet code from its small steps up to whole workbooks: naming and laying out
 * sheets, turning raw cells into values, then writing a book with ExcelJS and reading the bytes
 * back. The later groups cover what a read must refuse, which is values that are no finite number,
 * overlong texts, too many rows and too large a file. Failures come back as results with a reason,
 * so the tests compare those instead of expecting a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { appendSheet, isValidSheetName, newBook, rowsToSheet } from './book';
import { distinctHeaders, toCellValue } from './cells';
import { loadExcelJS, readBook, writeBook } from './excel';
import { type Book, type CellValue, MAX_CELL_TEXT, MAX_SHEET_ROWS, type ReadBook } from './types';
import { checkWorkbookBytes } from './zip-guard';

/**
 * A pair with an undefined value still puts its key in the map, and so still names a column.
 */
const row = (...pairs: [string, CellValue | undefined][]) => new Map(pairs);

function plain(book: ReadBook) {
  // Spreading each map into pairs lets toEqual compare the column order too, which it ignores
  // between maps.
  return book.sheets.map(({ name, rows }) => ({ name, rows: rows.map((cells) => [...cells]) }));
}

describe('building a book', () => {
  // 31 characters is the longest name that passes. An apostrophe is refused only at either end, so
  // "it's" is valid, and the reserved name is refused in any case.
  it.each([
    ['水果', true],
    ['长'.repeat(31), true],
    ['长'.repeat(32), false],
    ['', false],
    ['a/b', false],
    ['a\\b', false],
    ['a:b', false],
    ['a?', false],
    ['*', false],
    ['[x]', false],
    ["'quoted'", false],
    ["it's", true],
    ['History', false],
    ['tab\there', false],
  ])('the sheet name %j is valid: %s', (name, valid) => {
    expect(isValidSheetName(name)).toBe(valid);
  });

  it('refuses a name the book has, in any case, and keeps the sheets in order', () => {
    const book = newBook();
    const sheet = rowsToSheet([]);
    expect(appendSheet(book, sheet, 'Fruit')).toEqual({ ok: true, value: undefined });
    expect(appendSheet(book, sheet, 'fruit')).toEqual({ ok: false, reason: 'duplicate-name' });
    expect(appendSheet(book, sheet, 'a/b')).toEqual({ ok: false, reason: 'bad-name' });
    expect(appendSheet(book, sheet, 'Fruit0.4').ok).toBe(true);
    expect(book.sheets.map((named) => named.name)).toEqual(['Fruit', 'Fruit0.4']);
  });

  it('orders the columns by first occurrence over all rows and leaves holes empty', () => {
    // The first row gives a column 0 and c column 1, though c has no value; the second adds b as
    // column 2. Each line is filled to that full width before its values are placed.
    const sheet = rowsToSheet([row(['a', 1], ['c', undefined]), row(['b', 'x'], ['a', 2])]);
    expect(sheet).toEqual({
      header: ['a', 'c', 'b'],
      rows: [
        [1, undefined, undefined],
        [2, undefined, 'x'],
      ],
    });
  });
});

describe('reading cells', () => {
  // 2023-05-07 is 19484 days after the Unix epoch, and 19484 + 25569 = 45053; noon adds half a
  // day. A formula without a result reads as empty, not as 0.
  it.each([
    [3, 3],
    ['', undefined],
    ['text', 'text'],
    [true, 'TRUE'],
    [null, undefined],
    // A date-formatted cell: the serial day number.
    [new Date(Date.UTC(2023, 4, 7)), 45053],
    [new Date(Date.UTC(2023, 4, 7, 12)), 45053.5],
    [{ richText: [{ text: '红' }, { text: '蓝' }] }, '红蓝'],
    [{ formula: 'A1*2', result: 6 }, 6],
    [{ sharedFormula: 'A1', result: undefined }, undefined],
    [{ text: 'site', hyperlink: 'https://example.org' }, 'site'],
    [{ error: '#DIV/0!' }, '#DIV/0!'],
  ])('%o reads as %o', (raw, expected) => {
    expect(toCellValue(raw)).toEqual(expected);
  });

  it('keeps every column of repeated headers apart', () => {
    // The second a takes a_1, so the real a_1 after it must become a_1_1. The last a goes on from
    // suffix 2.
    expect(distinctHeaders(['', 'a', 'a', 'a_1', 'b', 'a'])).toEqual(['', 'a', 'a_1', 'a_1_1', 'b', 'a_2']);
    // Here a_2 is taken from the start, so the third a tries it, finds it used and moves on to
    // a_3.
    expect(distinctHeaders(['a_2', 'a', 'a', 'a', 'a'])).toEqual(['a_2', 'a', 'a_1', 'a_3', 'a_4']);
  });

  it('names the columns of a sheet as wide as a workbook allows, all of one name, apart', () => {
    const headers = distinctHeaders(Array.from({ length: 16_384 }, () => '列'));
    expect(new Set(headers).size).toBe(16_384);
    // The first column keeps the bare name, so 16384 columns end at suffix 16383.
    expect(headers.slice(-2)).toEqual(['列_16382', '列_16383']);
  });
});

describe('the workbook format', () => {
  it('reads back what it wrote: names, order, numbers and texts, any header as a plain key', async () => {
    const book: Book = newBook();
    // The empty text is written as an empty cell and is therefore missing after the read, while
    // '10' must stay a text. Headers such as __proto__ would clash with built-in members if a row
    // were a plain object.
    appendSheet(book, rowsToSheet([row(['名称', '苹果'], ['__proto__', 1], ['空', '']), row(['名称', '10'])]), '水果');
    appendSheet(book, rowsToSheet([]), '空表');
    appendSheet(book, rowsToSheet([row(['constructor', 2.5])]), 'Sheet');
    const bytes = await writeBook(book);
    // Throwing shows the reason in the test report and narrows the result, so that value can be
    // used below.
    if (!bytes.ok) throw new Error(bytes.reason);
    const read = await readBook(bytes.value);
    if (!read.ok) throw new Error(read.reason);
    expect(plain(read.value)).toEqual([
      {
        name: '水果',
        rows: [
          [
            ['名称', '苹果'],
            ['__proto__', 1],
          ],
          [['名称', '10']],
        ],
      },
      { name: '空表', rows: [] },
      { name: 'Sheet', rows: [[['constructor', 2.5]]] },
    ]);
    expect(Object.getPrototypeOf(read.value.sheets[0]?.rows[0])).toBe(Map.prototype);
  });

  it.each([
    ['no zip at all', () => new TextEncoder().encode('名称,价格\n苹果,5')],
    ['an empty file', () => new Uint8Array()],
  ])('refuses %s without throwing', async (_case, bytes) => {
    expect(await readBook(bytes())).toEqual({ ok: false, reason: 'not-a-workbook' });
  });

  it('refuses a truncated workbook and a zip that is no workbook', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const book = newBook();
    appendSheet(book, rowsToSheet([row(['a', 1])]), 's');
    const bytes = await writeBook(book);
    if (!bytes.ok) throw new Error(bytes.reason);
    // A zip without a comment ends in a record of 22 bytes, so cutting off 40 removes it whole,
    // along with the end of the directory.
    expect(await readBook(bytes.value.slice(0, bytes.value.length - 40))).toEqual({
      ok: false,
      reason: 'not-a-workbook',
    });
    // The workbook's directory without the entries it names.
    const end = bytes.value.slice(bytes.value.length - 22);
    expect((await readBook(end)).ok).toBe(false);
  });
});

describe('cells the stored data could not keep', () => {
  it.each([
    ['a date-formatted number past the calendar', -1e12, 'yyyy-mm-dd'],
    ['a number too large for any date', 1e300, 'yyyy-mm-dd hh:mm'],
  ])('refuses %s rather than storing it as null', async (_case, serial, numFmt) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // ExcelJS is used directly because writeBook sets no number format, and it is the format that
    // makes a number read as a date.
    const { Workbook } = await loadExcelJS();
    const workbook = new Workbook();
    const sheet = workbook.addWorksheet('日期');
    sheet.getCell('A1').value = '日期';
    sheet.getCell('B1').value = '名称';
    sheet.getCell('A2').value = serial;
    sheet.getCell('A2').numFmt = numFmt;
    sheet.getCell('B2').value = '跑步';
    const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
    // A JavaScript date reaches 8.64e15 ms from the epoch, while -1e12 days is about -8.64e19 ms.
    // The date read has no valid time, toCellValue gives NaN, and one such cell refuses the whole
    // workbook.
    expect(await readBook(bytes)).toEqual({ ok: false, reason: 'not-a-workbook' });
  });
});

describe('the cell limit', () => {
  // writeBook does not check lengths, so the limit is first met on the read.
  const bookWith = async (header: string, cell: string) => {
    const book = newBook();
    appendSheet(book, rowsToSheet([row([header, cell], ['序号', 1])]), '长文本');
    const bytes = await writeBook(book);
    if (!bytes.ok) throw new Error(bytes.reason);
    return readBook(bytes.value);
  };

  it.each([
    ['a cell', '内容', '长'.repeat(MAX_CELL_TEXT + 1)],
    ['a column name', '长'.repeat(MAX_CELL_TEXT + 1), '内容'],
  ])('refuses %s longer than a spreadsheet cell holds', async (_case, header, cell) => {
    expect(await bookWith(header, cell)).toEqual({ ok: false, reason: 'too-large' });
  });

  it('reads a cell as long as a spreadsheet cell holds', async () => {
    const read = await bookWith('内容', '长'.repeat(MAX_CELL_TEXT));
    // The limit itself still passes. A failed read would leave false here, which has no length, so
    // that fails the test as well.
    expect(read.ok && read.value.sheets[0]?.rows[0]?.get('内容')).toHaveLength(MAX_CELL_TEXT);
  });
});

describe('the row limit', () => {
  it('refuses a sheet with more rows than a phone should take in', async () => {
    const book = newBook();
    // The header row is not counted: readSheet stops at the data row that comes after
    // MAX_SHEET_ROWS kept ones.
    const sheet = { header: ['n'], rows: Array.from({ length: MAX_SHEET_ROWS + 1 }, (_, i) => [i]) };
    appendSheet(book, sheet, 's');
    const bytes = await writeBook(book);
    if (!bytes.ok) throw new Error(bytes.reason);
    expect(await readBook(bytes.value)).toEqual({ ok: false, reason: 'too-large' });
  }, 30_000);
});

describe('the size guard', () => {
  // A zip's directory: one entry per declared size, then the end record.
  function zipDirectory(sizes: number[]): Uint8Array {
    // The fixed part of a directory entry takes 46 bytes and the end record 22; names and comments
    // are left out.
    const entry = 46;
    const bytes = new Uint8Array(sizes.length * entry + 22);
    const view = new DataView(bytes.buffer);
    sizes.forEach((size, i) => {
      view.setUint32(i * entry, 0x02014b50, true);
      // Offset 24 holds the unpacked size, and true writes it little-endian, as zip numbers are.
      view.setUint32(i * entry + 24, size, true);
    });
    const end = sizes.length * entry;
    view.setUint32(end, 0x06054b50, true);
    view.setUint16(end + 10, sizes.length, true);
    // The directory starts at byte 0, since no file data comes before it.
    view.setUint32(end + 16, 0, true);
    return bytes;
  }

  // The sizes are only declared: two entries claim 500 MiB together in an array of 2 * 46 + 22 =
  // 114 bytes.
  it.each([
    ['small parts', [1000, 2000], undefined],
    ['parts that unpack past the limit', [300 * 2 ** 20, 200 * 2 ** 20], 'too-large'],
    ['no parts', [], 'not-a-workbook'],
  ])('%s', (_case, sizes, expected) => {
    expect(checkWorkbookBytes(zipDirectory(sizes))).toBe(expected);
  });

  it('refuses a file past 20 MB before looking inside', () => {
    // These zero bytes hold no directory either, so too-large instead of not-a-workbook shows that
    // the size is tested first.
    expect(checkWorkbookBytes(new Uint8Array(20 * 2 ** 20 + 1))).toBe('too-large');
  });
});

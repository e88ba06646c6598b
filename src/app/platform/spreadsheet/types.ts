// Workbooks in the Office Open XML format: built as plain data here, written and read off the main thread.

/** What a cell holds: a number for a numeric (or date-formatted) cell, a text otherwise. */
export type CellValue = string | number;

/**
 * One row to write: column name to value, in column order. An undefined value leaves its cell empty but
 * still makes the column. A Map, so that any name is a plain key.
 */
export type RowCells = ReadonlyMap<string, CellValue | undefined>;

/** A sheet ready to write: the column names, then one list of cells per row, in column order. */
export interface Sheet {
  readonly header: readonly string[];
  readonly rows: ReadonlyArray<ReadonlyArray<CellValue | undefined>>;
}

export interface NamedSheet {
  readonly name: string;
  readonly sheet: Sheet;
}

/** A workbook being built: its sheets in order. Only appendSheet adds to it. */
export interface Book {
  readonly sheets: NamedSheet[];
}

/**
 * One read sheet's rows below the header: each a map from header text to value, empty cells left out.
 * A Map, so that a header such as "__proto__" is a key like any other.
 */
export type SheetRow = ReadonlyMap<string, CellValue>;

export interface ReadSheet {
  readonly name: string;
  readonly rows: readonly SheetRow[];
}

/** The sheets of a read workbook, in the workbook's order. */
export interface ReadBook {
  readonly sheets: readonly ReadSheet[];
}

/**
 * 'bad-name': a sheet name the format cannot hold; 'duplicate-name': one already in the book;
 * 'not-a-workbook': the bytes are no readable workbook (or a broken one); 'too-large': past the limits;
 * 'failed': writing or the worker failed.
 */
export type SpreadsheetFailure = 'bad-name' | 'duplicate-name' | 'not-a-workbook' | 'too-large' | 'failed';

export type SpreadsheetResult<T> = { ok: true; value: T } | { ok: false; reason: SpreadsheetFailure };

export interface Spreadsheet {
  newBook(): Book;
  /** Columns in the order their names first occur, reading the rows in order and each row in its order. */
  rowsToSheet(rows: readonly RowCells[]): Sheet;
  /** Adds the sheet under the name, or refuses a name the format cannot hold or the book already has. */
  appendSheet(book: Book, sheet: Sheet, name: string): SpreadsheetResult<void>;
  /** The workbook's file bytes. */
  write(book: Book): Promise<SpreadsheetResult<Uint8Array>>;
  /** The sheets of a workbook file; never rejects. */
  read(bytes: Uint8Array): Promise<SpreadsheetResult<ReadBook>>;
}

/** A phone reads at most this much: a picked file past it is refused before it is opened. */
export const MAX_WORKBOOK_BYTES = 20 * 1024 * 1024;
/** Rows below the header that one sheet may hold. */
export const MAX_SHEET_ROWS = 100_000;
/**
 * The most characters a cell holds in the spreadsheet programs. A longer text comes from no such program,
 * and a record holding a million characters would hold the page for a minute each time it is drawn.
 */
export const MAX_CELL_TEXT = 32_767;
/** What the parts of a workbook may unpack to, all together: guards against a small file that inflates hugely. */
export const MAX_UNPACKED_BYTES = 400 * 1024 * 1024;

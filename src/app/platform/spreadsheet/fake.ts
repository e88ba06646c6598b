import { appendSheet, newBook, rowsToSheet } from './book';
import type { Book, CellValue, ReadBook, Spreadsheet, SpreadsheetFailure, SpreadsheetResult } from './types';

export interface FakeSpreadsheet extends Spreadsheet {
  /** Every book written, in order. */
  readonly written: Book[];
  /** The next read answers this instead of decoding its bytes. */
  answerRead(result: SpreadsheetResult<ReadBook>): void;
  /** Every following write fails with this reason; undefined lets writes succeed again. */
  failWrites(reason: SpreadsheetFailure | undefined): void;
}

// A spreadsheet for unit tests: the bytes it writes are the book as JSON, and reading them gives the
// sheets back with the header row taken off, as the real reader would.
export function createFakeSpreadsheet(): FakeSpreadsheet {
  const written: Book[] = [];
  const reads: SpreadsheetResult<ReadBook>[] = [];
  let writeFailure: SpreadsheetFailure | undefined;

  const decode = (bytes: Uint8Array): SpreadsheetResult<ReadBook> => {
    try {
      const book = JSON.parse(new TextDecoder().decode(bytes)) as Book;
      const sheets = book.sheets.map(({ name, sheet }) => ({
        name,
        rows: sheet.rows.map((row) => {
          const cells = new Map<string, CellValue>();
          row.forEach((value, column) => {
            const header = sheet.header[column];
            if (header !== undefined && value !== undefined && value !== null && value !== '') cells.set(header, value);
          });
          return cells;
        }),
      }));
      return { ok: true, value: { sheets } };
    } catch {
      return { ok: false, reason: 'not-a-workbook' };
    }
  };

  return {
    written,
    newBook,
    rowsToSheet,
    appendSheet,
    answerRead: (result) => {
      reads.push(result);
    },
    failWrites: (reason) => {
      writeFailure = reason;
    },
    async write(book) {
      if (writeFailure) return { ok: false, reason: writeFailure };
      written.push(book);
      return { ok: true, value: new TextEncoder().encode(JSON.stringify(book)) };
    },
    async read(bytes) {
      return reads.shift() ?? decode(bytes);
    },
  };
}

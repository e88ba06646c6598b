import type { Book, CellValue, RowCells, Sheet, SpreadsheetResult } from './types';

// The names a spreadsheet client accepts for a sheet: 1 to 31 characters, none of : \ / ? * [ ], no
// apostrophe at either end, no control character, and not the name a client keeps for itself. Names
// are told apart without regard to case.
const MAX_SHEET_NAME = 31;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it looks for
const FORBIDDEN = /[:\\/?*[\]\u0000-\u001f\u007f]/;
const RESERVED = 'history';

export function isValidSheetName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= MAX_SHEET_NAME &&
    !FORBIDDEN.test(name) &&
    !name.startsWith("'") &&
    !name.endsWith("'") &&
    name.toLowerCase() !== RESERVED
  );
}

export function newBook(): Book {
  return { sheets: [] };
}

export function rowsToSheet(rows: readonly RowCells[]): Sheet {
  const columns = new Map<string, number>();
  for (const row of rows) for (const [name] of row) if (!columns.has(name)) columns.set(name, columns.size);
  const cells = rows.map((row) => {
    const line: (CellValue | undefined)[] = new Array(columns.size).fill(undefined);
    for (const [name, value] of row) line[columns.get(name) as number] = value;
    return line;
  });
  return { header: [...columns.keys()], rows: cells };
}

export function appendSheet(book: Book, sheet: Sheet, name: string): SpreadsheetResult<void> {
  if (!isValidSheetName(name)) return { ok: false, reason: 'bad-name' };
  const key = name.toLowerCase();
  if (book.sheets.some((named) => named.name.toLowerCase() === key)) return { ok: false, reason: 'duplicate-name' };
  book.sheets.push({ name, sheet });
  return { ok: true, value: undefined };
}

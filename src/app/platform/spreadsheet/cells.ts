import type { CellValue } from './types';

// Cells as a spreadsheet library gives them (numbers, texts, dates, rich text, formulas with their
// results, links, errors) turned into the plain number or text the app works with.

const MS_PER_DAY = 86_400_000;
// Day 0 of the spreadsheet calendar (1899-12-30) counted in days before the Unix epoch.
const EPOCH_SERIAL = 25_569;

// The object forms of a cell, by the keys read here: rich text, a formula's result, a link's text, an error.
interface CellObject {
  richText?: unknown;
  result?: unknown;
  text?: unknown;
  error?: unknown;
}

/** The value of a read cell; undefined for an empty one (an empty text counts as empty). */
export function toCellValue(value: unknown): CellValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  // A date-formatted cell holds a serial day number; the library reads it as a date at UTC midnight.
  if (value instanceof Date) return value.getTime() / MS_PER_DAY + EPOCH_SERIAL;
  if (typeof value !== 'object') return undefined;
  const cell: CellObject = value;
  if (Array.isArray(cell.richText)) {
    const text = cell.richText.map((run) => (typeof run?.text === 'string' ? run.text : '')).join('');
    return text === '' ? undefined : text;
  }
  if ('formula' in cell || 'sharedFormula' in cell) return toCellValue(cell.result);
  if ('hyperlink' in cell) return toCellValue(cell.text);
  if (typeof cell.error === 'string') return cell.error;
  return undefined;
}

/** A header cell's text: the column's name. */
export function toHeaderText(value: unknown): string {
  const cell = toCellValue(value);
  return cell === undefined ? '' : String(cell);
}

/** The names of header cells, a repeated name made distinct with "_1", "_2" … so that no column hides another. */
export function distinctHeaders(names: readonly string[]): string[] {
  const seen = new Set<string>();
  // Per name, the suffix to try next: the ones below it are taken for good, so a sheet of thousands of
  // columns of one name is not searched from "_1" again for every column.
  const nextSuffix = new Map<string, number>();
  return names.map((name) => {
    if (name === '') return name;
    let unique = name;
    let n = nextSuffix.get(name) ?? 1;
    if (seen.has(unique)) {
      do unique = `${name}_${n++}`;
      while (seen.has(unique));
      nextSuffix.set(name, n);
    }
    seen.add(unique);
    return unique;
  });
}

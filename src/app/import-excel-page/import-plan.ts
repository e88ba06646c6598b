import { fail, ok, type ParseResult } from '../domain/result';
import type { Field, NoteRecord } from '../domain/types';
import type { ReadBook } from '../platform/spreadsheet';
import { rowReader, rowTime, sheetFields } from './import-sheet';

export interface ImportedTemplate {
  id: number;
  title: string;
  fields: Field[];
}

/** A sheet without data rows, or its template with the records of its rows (none when only the template is asked for). */
export type PlannedSheet = { empty: true } | { empty: false; template: ImportedTemplate; records: NoteRecord[] };

export interface ImportBases {
  /** The id of the first sheet's template; each further sheet counts one up, empty ones included. */
  templateBase: number;
  /** The id of the first record; the records of all sheets count up from it, row by row. */
  recordBase: number;
  /** The time of rows without a readable "创建时间_". */
  now: number;
}

/**
 * The whole workbook turned into templates and records, before anything is stored: one failing cell
 * anywhere fails the whole import.
 */
export function planImport(book: ReadBook, bases: ImportBases, withRecords: boolean): ParseResult<PlannedSheet[]> {
  const planned: PlannedSheet[] = [];
  let recordId = bases.recordBase;
  for (const [position, sheet] of book.sheets.entries()) {
    if (sheet.rows.length === 0) {
      planned.push({ empty: true });
      continue;
    }
    const fields = sheetFields(sheet.rows);
    if (!fields.ok) return fields;
    const template: ImportedTemplate = { id: bases.templateBase + position, title: sheet.name, fields: fields.value };
    const records: NoteRecord[] = [];
    if (withRecords) {
      const readRow = rowReader(template.fields);
      for (const row of sheet.rows) {
        const contents = readRow(row);
        if (!contents.ok) return fail(`${sheet.name}: ${contents.reason}`);
        records.push({
          id: recordId++,
          templateId: template.id,
          contents: contents.value,
          createTimestamp: rowTime(row, bases.now),
        });
      }
    }
    planned.push({ empty: false, template, records });
  }
  return ok(planned);
}

import { evaluateExpression, formatNumber } from '../domain/expression';
import { FIELD_TYPE } from '../domain/field-type';
import { FORMULA_ERROR_TEXT } from '../domain/formula';
import { getCurRecordOptionContents } from '../domain/lookups';
import { notify } from '../domain/notify';
import { CREATE_TIMESTAMP_NAME, FORMULA_NAME_SUFFIX, OPTION_FIELD_TYPE_SUFFIX } from '../domain/spreadsheet-columns';
import type { Field, NoteRecord, RecordContent } from '../domain/types';
import type { CellValue } from '../platform/spreadsheet';

/** One record's row: column name to value, in column order; a later value under the same name replaces the earlier. */
export type ExportRow = Map<string, CellValue | undefined>;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// CREATE_TIMESTAMP_NAME_FORMATION ("YYYY/MM/DD HH:mm", local time), written field by field: it runs
// once per exported row, and a general formatter costs a third of the whole row layout.
function createTimeText(timestamp: number): string {
  const time = new Date(timestamp);
  const date = `${pad(time.getFullYear(), 4)}/${pad(time.getMonth() + 1)}/${pad(time.getDate())}`;
  return `${date} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

// Contents are matched to the template's current fields by name, so a value saved under an old name is not exported.
function contentByName(record: NoteRecord, name: string): RecordContent | undefined {
  return record.contents.find((item) => item.fieldName === name);
}

const applyFormula = (formula: string, text: string) => evaluateExpression(formula.replaceAll('x', () => text));
// Stands in for a value, to tell whether a formula can be read at all.
const SAMPLE_VALUE = '1';

// The formula's result, then the stored value and the formula, so that the import can read both back.
// A record without a value gets no cell; the toast is only for a formula that can't be read.
function formulaCell(formula: string, item: RecordContent | undefined): string | undefined {
  const text = item === undefined ? '' : String(item.content);
  const result = applyFormula(formula, text);
  if (result.ok) return `${formatNumber(result.value)}(x=${text})[${formula}]`;
  if (text !== '' || !applyFormula(formula, SAMPLE_VALUE).ok) notify(FORMULA_ERROR_TEXT);
  return undefined;
}

function recordRow(record: NoteRecord, fields: readonly Field[]): ExportRow {
  const row: ExportRow = new Map();
  const time = createTimeText(record.createTimestamp);
  for (const field of fields) {
    if (field.type === FIELD_TYPE.image) continue;
    const item = contentByName(record, field.name);
    if (field.type === FIELD_TYPE.number && field.formula) {
      const cell = formulaCell(field.formula, item);
      if (cell !== undefined) row.set(field.name + FORMULA_NAME_SUFFIX, cell);
    } else if (field.type === FIELD_TYPE.option) {
      row.set(field.name + OPTION_FIELD_TYPE_SUFFIX, getCurRecordOptionContents(field.options, item?.optionContents));
    } else {
      row.set(field.name, item?.content ?? '');
    }
    // Set after the first field that is no picture and only updated after it: the second column, or the first.
    row.set(CREATE_TIMESTAMP_NAME, time);
  }
  return row;
}

/** The rows of the records, one each, in the reverse of the order given (the collection holds the newest first). */
export function getExportFormattedData(records: readonly NoteRecord[], fields: readonly Field[]): ExportRow[] {
  return records.map((record) => recordRow(record, fields)).reverse();
}

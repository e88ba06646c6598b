import type { CellValue, SheetRow } from '../platform/spreadsheet';
import type { Field, OptionContent, RecordContent } from '../store/types';
import {
  CREATE_TIMESTAMP_NAME,
  CREATE_TIMESTAMP_NAME_FORMATION,
  FIELD_TYPE,
  FORMULA_NAME_SUFFIX,
  getOriginalFieldName,
  OPTION_FIELD_TYPE_SUFFIX,
  parseLocalTime,
} from '../utils';
import { fail, ok, type ParseResult } from '../utils/result';
import { getExcelFieldType } from './excel-field-type';

const OPTION_SEPARATOR = '、';

/** The column names in the order they first occur, row by row and left to right, without the time column. */
export function sheetColumns(rows: readonly SheetRow[]): string[] {
  const columns = new Set<string>();
  for (const row of rows) for (const name of row.keys()) if (name !== CREATE_TIMESTAMP_NAME) columns.add(name);
  return [...columns];
}

function columnValues(rows: readonly SheetRow[], column: string): CellValue[] {
  const values: CellValue[] = [];
  for (const row of rows) {
    const value = row.get(column);
    if (value !== undefined && value !== '') values.push(value);
  }
  return values;
}

function optionField(id: number, name: string, values: readonly CellValue[]): Field {
  const names = new Set<string>();
  for (const value of values) for (const piece of String(value).split(OPTION_SEPARATOR)) names.add(piece);
  return { id, name, type: FIELD_TYPE.option, options: [...names].map((piece, index) => ({ id: index, name: piece })) };
}

// The formula is what the export wrote between the brackets: the first "[" up to the last "]".
function formulaField(id: number, name: string, values: readonly CellValue[]): ParseResult<Field> {
  const first = values[0];
  if (typeof first !== 'string') return fail(`the formula column ${name} starts without a text`);
  const open = first.indexOf('[');
  const close = first.lastIndexOf(']');
  const formula = open >= 0 && close > open ? first.slice(open + 1, close) : '';
  return ok(formula ? { id, name, type: FIELD_TYPE.number, formula } : { id, name, type: FIELD_TYPE.number });
}

/** The fields of a sheet, one per column, ids from 1 in column order. */
export function sheetFields(rows: readonly SheetRow[]): ParseResult<Field[]> {
  const fields: Field[] = [];
  for (const [position, column] of sheetColumns(rows).entries()) {
    const id = position + 1;
    const name = getOriginalFieldName(column);
    const values = columnValues(rows, column);
    if (column.includes(OPTION_FIELD_TYPE_SUFFIX)) {
      fields.push(optionField(id, name, values));
    } else if (column.includes(FORMULA_NAME_SUFFIX)) {
      const field = formulaField(id, name, values);
      if (!field.ok) return field;
      fields.push(field.value);
    } else {
      fields.push({ id, name, type: getExcelFieldType(values) });
    }
  }
  return ok(fields);
}

// The stored value inside a formula cell: "18(x=3)[6*x]" holds 3, between the first "(" and the last ")"
// before the first "[".
function formulaContent(cell: string): string {
  const bracket = cell.indexOf('[');
  const end = bracket >= 0 ? bracket : cell.length;
  const open = cell.indexOf('(');
  const close = cell.lastIndexOf(')', end - 1);
  if (open < 0 || close <= open || open >= end) return '';
  return cell.slice(open + 1, close).replace('x=', '');
}

function optionContents(field: Field, value: CellValue): OptionContent[] {
  const contents: OptionContent[] = [];
  for (const piece of String(value).split(OPTION_SEPARATOR)) {
    const option = field.options?.find((item) => item.name === piece);
    if (option) contents.push({ id: option.id });
  }
  return contents;
}

/** A row's record contents, one per filled cell in the row's order, matched to the fields by name. */
export function rowContents(row: SheetRow, fields: readonly Field[]): ParseResult<RecordContent[]> {
  const contents: RecordContent[] = [];
  for (const [column, value] of row) {
    if (column === CREATE_TIMESTAMP_NAME) continue;
    const name = getOriginalFieldName(column);
    const field = fields.find((item) => item.name === name);
    if (!field) continue;
    const base = { fieldId: field.id, fieldName: field.name, fieldType: field.type };
    if (field.type === FIELD_TYPE.number && field.formula) {
      if (typeof value !== 'string') return fail(`the formula cell of ${column} is no text`);
      contents.push({ ...base, content: formulaContent(value), optionContents: [] });
    } else if (field.type === FIELD_TYPE.option) {
      contents.push({ ...base, content: value, optionContents: optionContents(field, value) });
    } else {
      contents.push({ ...base, content: value, optionContents: [] });
    }
  }
  return ok(contents);
}

/** The time of a row: its "创建时间_" text read strictly as YYYY/MM/DD HH:mm, or now. */
export function rowTime(row: SheetRow, now: number): number {
  const cell = row.get(CREATE_TIMESTAMP_NAME);
  if (typeof cell !== 'string') return now;
  const time = parseLocalTime(cell, CREATE_TIMESTAMP_NAME_FORMATION);
  return time.ok ? time.value : now;
}

import { FIELD_TYPE } from '../domain/field-type';
import { getOriginalFieldName } from '../domain/lookups';
import { fail, ok, type ParseResult } from '../domain/result';
import { CREATE_TIMESTAMP_NAME, FORMULA_NAME_SUFFIX, OPTION_FIELD_TYPE_SUFFIX } from '../domain/spreadsheet-columns';
import type { Field, OptionContent, RecordContent } from '../domain/types';
import type { CellValue, SheetRow } from '../platform/spreadsheet';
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

// Column name → field, and each option field's names → ids, worked out once per sheet: a sheet may
// hold a hundred thousand rows.
function fieldFinder(fields: readonly Field[]) {
  const byColumn = new Map<string, Field | undefined>();
  const optionIds = new Map<Field, Map<string, number>>();
  return {
    field(column: string): Field | undefined {
      if (!byColumn.has(column)) {
        const name = getOriginalFieldName(column);
        byColumn.set(
          column,
          fields.find((item) => item.name === name),
        );
      }
      return byColumn.get(column);
    },
    optionId(field: Field, name: string): number | undefined {
      let ids = optionIds.get(field);
      if (!ids) {
        ids = new Map();
        // The first option of a name wins, as a search from the start would find it.
        for (const option of field.options ?? []) if (!ids.has(option.name)) ids.set(option.name, option.id);
        optionIds.set(field, ids);
      }
      return ids.get(name);
    },
  };
}

type FieldFinder = ReturnType<typeof fieldFinder>;

function optionContents(finder: FieldFinder, field: Field, value: CellValue): OptionContent[] {
  const contents: OptionContent[] = [];
  for (const piece of String(value).split(OPTION_SEPARATOR)) {
    const id = finder.optionId(field, piece);
    if (id !== undefined) contents.push({ id });
  }
  return contents;
}

function contentOf(field: Field, value: CellValue, finder: FieldFinder): RecordContent | undefined {
  const { id: fieldId, name: fieldName, type: fieldType } = field;
  if (fieldType === FIELD_TYPE.number && field.formula) {
    if (typeof value !== 'string') return undefined;
    return { fieldId, fieldName, fieldType, content: formulaContent(value), optionContents: [] };
  }
  const ticked = fieldType === FIELD_TYPE.option ? optionContents(finder, field, value) : [];
  return { fieldId, fieldName, fieldType, content: value, optionContents: ticked };
}

function contentsOf(row: SheetRow, finder: FieldFinder): ParseResult<RecordContent[]> {
  const contents: RecordContent[] = [];
  for (const [column, value] of row) {
    if (column === CREATE_TIMESTAMP_NAME) continue;
    const field = finder.field(column);
    if (!field) continue;
    const content = contentOf(field, value, finder);
    // Only a formula cell that is no text has no content.
    if (!content) return fail(`the formula cell of ${column} is no text`);
    contents.push(content);
  }
  return ok(contents);
}

/**
 * Reads rows against the sheet's fields: a row's record contents, one per filled cell in the row's order,
 * each matched to the first field of its column's name.
 */
export function rowReader(fields: readonly Field[]): (row: SheetRow) => ParseResult<RecordContent[]> {
  const finder = fieldFinder(fields);
  return (row) => contentsOf(row, finder);
}

const TIME_SHAPE = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

/** The time of a row: its "创建时间_" text read strictly as YYYY/MM/DD HH:mm in local time, or now. */
export function rowTime(row: SheetRow, now: number): number {
  const cell = row.get(CREATE_TIMESTAMP_NAME);
  const parts = typeof cell === 'string' ? TIME_SHAPE.exec(cell) : null;
  if (!parts) return now;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number) as [number, number, number, number, number];
  // Read field by field rather than through a general parser: it runs once per row of large sheets. A
  // day, hour or minute out of range (or a local time that does not exist) comes back as another one.
  const time = new Date(year, month - 1, day, hour, minute);
  const exact =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hour &&
    time.getMinutes() === minute;
  return exact ? time.getTime() : now;
}

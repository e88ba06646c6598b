import { parseDateContent } from '../domain/dates';
import { FIELD_TYPE } from '../domain/field-type';
import { readNumber, stringToNumber } from '../domain/numbers';
import type { FieldType } from '../domain/types';
import type { CellValue } from '../platform/spreadsheet';

function isRating(value: CellValue): boolean {
  const number = stringToNumber(value);
  return Number.isInteger(number) && number >= 1 && number <= 5;
}

// Year, month and day as the four date patterns write them; the strict reading then checks the day exists.
// The shape alone rules out almost every other text cheaply, which matters over thousands of cells.
const DATE_SHAPE = /^\d{4}-(?:0?[1-9]|1[0-2])-(?:0?[1-9]|[12]\d|3[01])$/;

const isDate = (value: CellValue): boolean =>
  typeof value === 'string' && DATE_SHAPE.test(value) && parseDateContent(value).ok;

const isNumber = (value: CellValue): boolean => readNumber(value) !== undefined;

/**
 * The type of a column from its values (absent cells and empty texts already left out), checked in this
 * order: ratings 1 to 5, then one strict date among them, then all numbers, else text.
 */
export function getExcelFieldType(values: readonly CellValue[]): FieldType {
  if (values.length === 0) return FIELD_TYPE.text;
  if (values.every(isRating)) return FIELD_TYPE.rate;
  if (values.some(isDate)) return FIELD_TYPE.date;
  if (values.every(isNumber)) return FIELD_TYPE.number;
  return FIELD_TYPE.text;
}

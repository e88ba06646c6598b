// What a command card shows: the values of its number field, the result of its calculation, and that
// result as text.
import type { NoteRecord, Template } from '../../store/types';
import {
  forEachFilledContent,
  getFormulaContent,
  getTemplateFieldInfo,
  numToThousands,
  roundDecimal,
  stringToNumber,
} from '../../utils';
import { COMMAND_TYPE } from './command-constants';

// In the order the records were added (the store keeps the newest first); text that is no number counts as 0.
export function getCommandValues(template: Template | undefined, records: NoteRecord[], fieldId: number): number[] {
  const field = getTemplateFieldInfo(template, fieldId);
  const values: number[] = [];
  forEachFilledContent(fieldId, records, ({ content }) => {
    values.push(stringToNumber(getFormulaContent(content, field)));
  });
  return values.reverse();
}

function sum(values: readonly number[]): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}

// With no values every kind gives 0, but the product, which starts from 1.
export function getCommandResult(type: number, values: readonly number[]): number {
  if (type === COMMAND_TYPE.multiplication) {
    let product = 1;
    for (const value of values) product *= value;
    return product;
  }
  if (values.length === 0) return 0;
  switch (type) {
    case COMMAND_TYPE.average:
      return Math.floor(sum(values) / values.length);
    case COMMAND_TYPE.max:
      return values.reduce((a, b) => Math.max(a, b));
    case COMMAND_TYPE.min:
      return values.reduce((a, b) => Math.min(a, b));
    default:
      return sum(values);
  }
}

// Rounded down to 3 decimals, with thousands separators. An infinite result (an overflowing product, a
// formula dividing by zero) is written as the sign of infinity; one that is no number as 0.
export function formatCommandResult(result: number): string {
  if (result === Number.POSITIVE_INFINITY) return '∞';
  if (result === Number.NEGATIVE_INFINITY) return '-∞';
  return numToThousands(roundDecimal(result, 3, 'floor'));
}

// The area chart's upper value: 1.1 times the largest, to the nearest whole number, halves upward.
export function getAreaChartMax(values: readonly number[]): number {
  let largest = Number.NEGATIVE_INFINITY;
  for (const value of values) if (Number.isFinite(value) && value > largest) largest = value;
  return largest === Number.NEGATIVE_INFINITY ? 0 : Math.floor(1.1 * largest + 0.5);
}

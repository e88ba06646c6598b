// What a command card shows: the values of its number field, the result of its calculation, and that
// result as text.
import type { NoteRecord, Template } from '../../store/types';
import { numToThousands, roundDecimal } from '../../utils';
import { getNumberSeries } from '../chart-tab/number-series';
import { COMMAND_TYPE } from './command-constants';

// In the order the records were added; text that is no number counts as 0.
export function getCommandValues(
  template: Template | undefined,
  records: readonly NoteRecord[],
  fieldId: number,
): Float64Array {
  return getNumberSeries(template, records, fieldId).values;
}

function fold(values: ArrayLike<number>, start: number, step: (a: number, b: number) => number): number {
  let result = start;
  for (let i = 0; i < values.length; i += 1) result = step(result, values[i] as number);
  return result;
}

// With no values every kind gives 0, but the product, which starts from 1.
export function getCommandResult(type: number, values: ArrayLike<number>): number {
  if (type === COMMAND_TYPE.multiplication) return fold(values, 1, (a, b) => a * b);
  if (values.length === 0) return 0;
  const first = values[0] as number;
  switch (type) {
    case COMMAND_TYPE.average:
      return Math.floor(fold(values, 0, (a, b) => a + b) / values.length);
    case COMMAND_TYPE.max:
      return fold(values, first, Math.max);
    case COMMAND_TYPE.min:
      return fold(values, first, Math.min);
    default:
      return fold(values, 0, (a, b) => a + b);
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
export function getAreaChartMax(values: ArrayLike<number>): number {
  let largest = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i] as number;
    if (Number.isFinite(value) && value > largest) largest = value;
  }
  return largest === Number.NEGATIVE_INFINITY ? 0 : Math.floor(1.1 * largest + 0.5);
}

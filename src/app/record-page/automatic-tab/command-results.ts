// What a command card shows: the values of its number field, the result of its calculation, and that
// result as text.

import { numToThousands, roundDecimal } from '../../domain/numbers';
import type { NoteRecord, Template } from '../../domain/types';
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

// Plain loops, one a kind: a fold over a passed-in step costs several times as much at 100,000 values, and
// so does a for-of loop. Each read is inside the loop's bound; its fallback, which changes nothing, is
// never used (and costs nothing, where a helper that checks the index would).
function sum(values: ArrayLike<number>): number {
  let result = 0;
  for (let i = 0; i < values.length; i += 1) result += values[i] ?? 0;
  return result;
}

function product(values: ArrayLike<number>): number {
  let result = 1;
  for (let i = 0; i < values.length; i += 1) result *= values[i] ?? 1;
  return result;
}

// Math.max and Math.min, so that a value no number makes the result none, as it does for them. Each
// starts from what it gives for no values, which the first value replaces.
function largest(values: ArrayLike<number>): number {
  let result = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < values.length; i += 1) result = Math.max(result, values[i] ?? result);
  return result;
}

function smallest(values: ArrayLike<number>): number {
  let result = Number.POSITIVE_INFINITY;
  for (let i = 0; i < values.length; i += 1) result = Math.min(result, values[i] ?? result);
  return result;
}

// With no values every kind gives 0, but the product, which starts from 1.
export function getCommandResult(type: number, values: ArrayLike<number>): number {
  if (type === COMMAND_TYPE.multiplication) return product(values);
  if (values.length === 0) return 0;
  switch (type) {
    case COMMAND_TYPE.average:
      return Math.floor(sum(values) / values.length);
    case COMMAND_TYPE.max:
      return largest(values);
    case COMMAND_TYPE.min:
      return smallest(values);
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
export function getAreaChartMax(values: ArrayLike<number>): number {
  let largest = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i] ?? Number.NaN;
    if (Number.isFinite(value) && value > largest) largest = value;
  }
  return largest === Number.NEGATIVE_INFINITY ? 0 : Math.floor(1.1 * largest + 0.5);
}

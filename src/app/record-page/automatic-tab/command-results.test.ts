/*
 * Follows commands from the text in the records to the text on the card, then checks the
 * formatting and the chart's upper value alone. The first part runs the real steps in a chain, so
 * a failure there may lie in reading the values, calculating or formatting.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../test/builders';
import { COMMAND_TYPE } from './command-constants';
import { formatCommandResult, getAreaChartMax, getCommandResult, getCommandValues } from './command-results';

const FIELD = 2;
/**
 * The formula key is left out altogether when there is none, not set to undefined.
 */
const template = (formula?: string) =>
  build.template({ fields: [{ id: FIELD, name: '金额', type: 2, ...(formula ? { formula } : {}) }] });
// Given oldest first; the store keeps the newest first.
const records = (...contents: string[]) =>
  contents
    .map((content, i) =>
      build.record({
        id: i + 1,
        contents: [{ fieldId: FIELD, fieldName: '金额', fieldType: 2, content }],
      }),
    )
    .reverse();

/**
 * Contents are given oldest first, and an undefined formula means the values are used as they are.
 */
const shown = (type: number, formula: string | undefined, ...contents: string[]) =>
  formatCommandResult(getCommandResult(type, getCommandValues(template(formula), records(...contents), FIELD)));

describe('command results', () => {
  // Averages are floored, not cut toward zero: 1.5 gives 1, but -1.5 gives -2. The last row holds
  // because 0.30000000000000004 is rounded down to 3 decimals.
  it.each([
    { name: 'an empty template sums to 0', type: COMMAND_TYPE.addition, contents: [], result: '0' },
    { name: 'an empty template multiplies to 1', type: COMMAND_TYPE.multiplication, contents: [], result: '1' },
    { name: 'an empty template averages to 0', type: COMMAND_TYPE.average, contents: [], result: '0' },
    { name: 'an empty template has a max of 0', type: COMMAND_TYPE.max, contents: [], result: '0' },
    { name: 'an empty template has a min of 0', type: COMMAND_TYPE.min, contents: [], result: '0' },
    { name: '1 and 2 average to 1', type: COMMAND_TYPE.average, contents: ['1', '2'], result: '1' },
    { name: '−1 and −2 average to −2', type: COMMAND_TYPE.average, contents: ['-1', '-2'], result: '-2' },
    { name: 'empty contents are skipped', type: COMMAND_TYPE.multiplication, contents: ['3', '', '4'], result: '12' },
    { name: 'text that is no number counts as 0', type: COMMAND_TYPE.min, contents: ['3', '贵', '4'], result: '0' },
    {
      name: 'the product multiplies in order',
      type: COMMAND_TYPE.multiplication,
      contents: ['-2', '0.5'],
      result: '-1',
    },
    { name: '0.1 + 0.2 shows 0.3', type: COMMAND_TYPE.addition, contents: ['0.1', '0.2'], result: '0.3' },
  ])('$name', ({ type, contents, result }) => {
    expect(shown(type, undefined, ...contents)).toBe(result);
  });

  // The formula applies to each value before the calculation: 3 and 4 become 6 and 8, which sum to
  // 14 and have a max of 8.
  it.each([
    [COMMAND_TYPE.addition, '14'],
    [COMMAND_TYPE.max, '8'],
  ])('applies the formula x*2 to 3 and 4: type %d gives %s', (type, result) => {
    expect(shown(type, 'x*2', '3', '4')).toBe(result);
  });

  // The records arrive newest first, so the series has to turn them round. The empty content
  // leaves no gap, while 'x' stays as a 0.
  it('keeps the values in the order the records were added', () => {
    expect([...getCommandValues(template(), records('5', '', '7', 'x'), FIELD)]).toEqual([5, 7, 0]);
  });
});

describe('formatCommandResult', () => {
  // Rounding goes down, so -0.0001 becomes -0.001. The 1.005 row catches a plain multiply and
  // floor: 1.005 * 1000 falls just under 1005 in binary and would show 1.004.
  it.each([
    [1234567.8915, '1,234,567.891'],
    [1.005, '1.005'],
    [-1234.5, '-1,234.5'],
    [-0.0001, '-0.001'],
    [-0, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
    [1e21, '1e+21'],
  ])('%d is shown as %s', (result, text) => {
    expect(formatCommandResult(result)).toBe(text);
  });

  // 1e400 is past the largest double and becomes Infinity; -1 divided by 0 is -Infinity, and
  // adding it to the sum keeps it so.
  it('writes an overflowing product and a division by zero as infinite', () => {
    expect(shown(COMMAND_TYPE.multiplication, undefined, '1e200', '1e200')).toBe('∞');
    expect(shown(COMMAND_TYPE.addition, 'x/0', '-1')).toBe('-∞');
  });
});

describe('getAreaChartMax', () => {
  // Worked through: 5.5 + 0.5 floors to 6, 0.44 + 0.5 to 0, and -11 + 0.5 to -11, below the value
  // itself. No values give 0.
  it.each([
    [[1, 5, 3], 6],
    [[0.4], 0],
    [[-10], -11],
    [[], 0],
  ])('%j gives %d', (values, max) => {
    expect(getAreaChartMax(values)).toBe(max);
  });
});

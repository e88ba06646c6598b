/*
 * Tests the number series of a field and the reading of a single content. The series tests cover
 * order, formula and sharing, where sharing rests on the identity of the record list and template.
 * The reading tests compare the short path with stringToNumber itself instead of listing figures,
 * so the two cannot drift apart on these inputs.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../test/builders';
import { stringToNumber } from '../../domain/numbers';
import type { Field } from '../../domain/types';
import { getNumberSeries, readContentNumber } from './number-series';

const field: Field = { id: 2, name: '价', type: 2, formula: 'x*2' };
const template = build.template({ fields: [field] });
const record = (id: number, content: string, createTimestamp: number) =>
  build.record({
    id,
    createTimestamp,
    contents: [{ fieldId: 2, fieldName: '价', fieldType: 2, content }],
  });

describe('getNumberSeries', () => {
  it('follows the order records were added, applies the formula and counts text as 0', () => {
    // Newest added first; the newest was back-dated to an earlier day.
    const records = [record(3, '4', 100), record(2, 'abc', 300), record(1, '', 250), record(0, '3', 200)];
    // The list is read newest first and filled from the end. The blank content of record 1 leaves
    // no point, whereas 'abc' stays as a 0.
    const { values, times } = getNumberSeries(template, records, 2);
    expect([...values]).toEqual([6, 0, 8]);
    expect([...times]).toEqual([200, 300, 100]);
  });

  it('gives a repeated content the same value under a formula', () => {
    const records = [record(3, '3', 0), record(2, '1', 0), record(1, '3', 0)];
    expect([...getNumberSeries(template, records, 2).values]).toEqual([6, 2, 6]);
  });

  it('works a series out again only for new records or a changed template', () => {
    const records = [record(1, '5', 0)];
    const first = getNumberSeries(template, records, 2);
    // toBe asks for the very same object, which shows that the second call came from the cache.
    expect(getNumberSeries(template, records, 2)).toBe(first);
    const plain = { ...template, fields: [{ ...field, formula: '' }] };
    expect([...getNumberSeries(plain, records, 2).values]).toEqual([5]);
    // The old list stays cached under its own key; the longer array is a new key, so its series is
    // computed from scratch.
    expect([...getNumberSeries(template, [record(2, '1', 0), ...records], 2).values]).toEqual([10, 2]);
  });
});

describe('readContentNumber', () => {
  // Every form the shared reading takes or refuses, so the faster path can never give another figure.
  it.each([
    '12',
    '-3.5',
    '+.5',
    '5.',
    '1e3',
    '1E-2',
    '-1e+2',
    '007',
    ' 42 ',
    '\n7\t',
    '\u00a08\u3000',
    '',
    '   ',
    'Infinity',
    '-Infinity',
    '+Infinity',
    'infinity',
    'NaN',
    '0x1F',
    '0X1f',
    '0o17',
    '0b101',
    '-0x10',
    '+0b1',
    '0x',
    '1_000',
    '1,000',
    '1e',
    '.',
    '-',
    '+',
    '１２',
    '12abc',
    '¥12',
    '0.1.2',
    '--1',
  ])('reads %j as the shared reading does', (text) => {
    // Forms that Number() refuses, such as '-0x10' or '1_000', become NaN and then 0.
    expect(readContentNumber(text)).toBe(stringToNumber(text));
  });

  it.each([0, -0, 3.25, Number.NaN, Number.POSITIVE_INFINITY])('passes the number %d through', (value) => {
    // toBe compares with Object.is, so it tells −0 from 0 and accepts NaN as equal to NaN.
    expect(readContentNumber(value)).toBe(stringToNumber(value));
  });
});

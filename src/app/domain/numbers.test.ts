/*
 * Pins down which values read as numbers and how a number is written with thousands separators.
 * Reading falls back to 0 for whatever is no number, so readNumber is also tested directly, where
 * that case stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { numToThousands, readNumber, stringToNumber } from './numbers';

describe('stringToNumber', () => {
  // A decimal needs a digit on at least one side of the point, so '1.' and '.5' read but '.' does
  // not. Number() alone would turn [5] into 5; here an array reads as none.
  it.each<[unknown, number]>([
    [' 3 ', 3],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['1e3', 1000],
    ['-1.5E-1', -0.15],
    ['+2', 2],
    ['007', 7],
    ['1.', 1],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['.', 0],
    ['1e', 0],
    ['1 2', 0],
    ['0x10', 16],
    ['0XfF', 255],
    ['0o17', 15],
    ['0b101', 5],
    ['-0x10', 0],
    ['+0b1', 0],
    ['0x', 0],
    ['0b2', 0],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['infinity', 0],
    ['1_000', 0],
    ['12px', 0],
    [42, 42],
    [-0.25, -0.25],
    [true, 1],
    [false, 0],
    [undefined, 0],
    [null, 0],
    [[5], 0],
  ])('%j reads as %d', (value, expected) => {
    expect(stringToNumber(value)).toBe(expected);
  });

  it('tells a text that reads as none from one that reads as 0', () => {
    expect(readNumber('abc')).toBeUndefined();
    expect(readNumber('0')).toBe(0);
    expect(readNumber('')).toBe(0);
  });
});

describe('numToThousands', () => {
  // Only the first run of digits is grouped: 12345.6789 keeps its fraction whole, and in 1e+21
  // that run is just the 1. NaN is falsy and so written as 0.
  it.each<[number | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [Number.NaN, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1000, '-1,000'],
    [1234567.891, '1,234,567.891'],
    [12345.6789, '12,345.6789'],
    [0.12345, '0.12345'],
    [1e21, '1e+21'],
    [123456789012345680000, '123,456,789,012,345,680,000'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d is written %s', (value, expected) => {
    expect(numToThousands(value)).toBe(expected);
  });
});

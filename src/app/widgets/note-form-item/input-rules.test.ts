/*
 * Checks the pure helpers behind the input rows: the label with its unit, the formula placeholder,
 * and the conversion of dates to and from the picker's three numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Field, FieldType } from '../../domain/types';
import { inputLabel, numberPlaceholder, pickedDateValue, today } from './input-rules';

const price: Field = { id: 2, name: '价格', type: 2, unit: '¥', formula: '6*x' };

describe('input texts', () => {
  // The unit shows only when the type is number and the unit is not empty; a missing field leaves
  // the plain name.
  it.each<[FieldType, Field | undefined, string]>([
    [2, price, '价格(¥)：'],
    [2, { ...price, unit: '' }, '价格：'],
    [0, price, '价格：'],
    [2, undefined, '价格：'],
  ])('a field of type %i is labelled %s', (type, field, expected) => {
    expect(inputLabel(type, '价格', field)).toBe(expected);
  });

  it.each<[Field | undefined, string | undefined]>([
    [price, '输入后将应用公式 6*x 计算'],
    [{ ...price, formula: '' }, undefined],
    [undefined, undefined],
  ])('placeholder for %o', (field, expected) => {
    expect(numberPlaceholder(field)).toBe(expected);
  });

  it('writes a picked date without leading zeros, and opens the picker on today', () => {
    expect(pickedDateValue([2023, 5, 7])).toBe('2023-5-7');
    expect(pickedDateValue([2023, 12, 25])).toBe('2023-12-25');
    // JavaScript counts months from 0, so month 1 is February and must come back as 2.
    expect(today(new Date(2024, 1, 29, 23, 59).getTime())).toEqual([2024, 2, 29]);
  });
});

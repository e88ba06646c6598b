/*
 * Checks getFormulaContent from three sides: formulas that compute, formulas that fail, and fields
 * whose content no formula touches. A mock is registered as the notifier, so the cases check both
 * the value returned and whether the user was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIELD_TYPE } from './field-type';
import { FORMULA_ERROR_TEXT, getFormulaContent } from './formula';
import { setNotifier } from './notify';
import type { Field, FieldType } from './types';

/**
 * Leaves the key out when no formula is given, so a missing formula and an empty one are different
 * inputs.
 */
const numberField = (formula?: string, type: FieldType = FIELD_TYPE.number): Field => ({
  id: 1,
  name: '价格',
  type,
  ...(formula === undefined ? {} : { formula }),
});

describe('getFormulaContent', () => {
  const toast = vi.fn();
  // The notifier is module state and the mock is shared, so calls left from an earlier case would
  // break the call counts below.
  beforeEach(() => {
    toast.mockReset();
    setNotifier(toast);
  });

  // With 10-x and '-5' the parser gets 10--5: the first minus subtracts, the second is a sign. A
  // formula without x, such as 1+1, never looks at the content.
  it.each<[string, string | number, number]>([
    ['6*x', 5, 30],
    ['6*x', '5', 30],
    ['x*1.5', '4', 6],
    ['(x+1)/2', '3', 2],
    ['x-1', '-5', -6],
    ['10-x', '-5', 15],
    ['x*x', '3', 9],
    ['x/0', '5', Number.POSITIVE_INFINITY],
    ['1+1', 'whatever', 2],
    ['x*2', ' 1e3 ', 2000],
  ])('%s with %j gives %d', (formula, content, expected) => {
    expect(getFormulaContent(content, numberField(formula))).toBe(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty content leaves 6* without an operand, and a capital X is not replaced. As a plain
  // replacement string, $` would insert the text before the match, turning 2*x into 2*2*1, which
  // computes to 4 with no toast.
  it.each<[string, string | number]>([
    ['6*x', ''],
    ['6*x', 'abc'],
    ['2*X', '5'],
    ['6*', '5'],
    ['x+', 5],
    ['2*x', '$`1'],
  ])('%s with %j shows the toast once and keeps the content', (formula, content) => {
    expect(getFormulaContent(content, numberField(formula))).toBe(content);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(FORMULA_ERROR_TEXT);
  });

  // Had the formula been evaluated, 'abc' in x*2 or the unfinished 6* would have raised the toast.
  it.each<[string, Field | undefined]>([
    ['no field', undefined],
    ['no formula', numberField()],
    ['an empty formula', numberField('')],
    ['a text field with a formula', numberField('6*', FIELD_TYPE.text)],
    ['a rate field with a formula', numberField('x*2', FIELD_TYPE.rate)],
  ])('leaves the content alone for %s', (_, field) => {
    expect(getFormulaContent('abc', field)).toBe('abc');
    expect(toast).not.toHaveBeenCalled();
  });
});

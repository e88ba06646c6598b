/*
 * Follows an option list from the editor to the stored field. startOptionList gives the editor its
 * own list, the rename, remove and add functions each return a new one, setFieldOptions puts it on
 * the field, and makeTemplateData hands the field over. The cases share optionField, which is
 * never mutated.
 */
import { describe, expect, it } from 'vitest';
import type { Option } from '../../domain/types';
import { setFieldOptions, type WorkingField } from './field-list';
import { addOption, removeOption, renameOption, startOptionList, visibleOptions } from './option-list';
import { makeTemplateData } from './template-data';

/**
 * Has no options key, so startOptionList takes its default branch and supplies the two unnamed
 * options.
 */
const optionField: WorkingField = { id: 1, name: '心情', type: 5, add: true };

describe('option list', () => {
  it('an untouched option field is handed over without options', () => {
    expect(startOptionList(optionField.options)).toEqual([
      { id: 0, name: '' },
      { id: 1, name: '' },
    ]);
    // Showing the starting pair must not write it to the field: until a first change the key is
    // absent.
    expect(makeTemplateData('t', [], [optionField], []).fields[0]).not.toHaveProperty('options');
  });

  it('the first keystroke hands over both starting options', () => {
    const options = renameOption(startOptionList(optionField.options), 0, '好');
    const fields = setFieldOptions([optionField], 1, options);
    expect(makeTemplateData('t', [], fields, []).fields[0]?.options).toEqual([
      { id: 0, name: '好' },
      { id: 1, name: '' },
    ]);
  });

  // The new id is the largest one plus 1, counted from 0: the pair 0 and 1 gives 2, ids 4 and 2
  // give 5, and an empty list gives 1, not 0.
  it.each<{ name: string; start: Option[]; id: number }>([
    { name: 'after the starting pair', start: startOptionList(), id: 2 },
    { name: 'a removed largest id still counts', start: removeOption(startOptionList(), 1), id: 2 },
    { name: 'an empty stored list', start: [], id: 1 },
    {
      name: 'ids out of order',
      start: [
        { id: 4, name: 'a' },
        { id: 2, name: 'b' },
      ],
      id: 5,
    },
  ])('a new option gets the next id: $name', ({ start, id }) => {
    expect(addOption(start).at(-1)).toEqual({ id, name: '' });
  });

  it('a removed option is kept, flagged, and hidden from the rows', () => {
    // Removing id 1 only flags it, so the largest id is still 1 and the added option gets 2.
    const list = addOption(removeOption(startOptionList(), 1));
    expect(list).toEqual([
      { id: 0, name: '' },
      { id: 1, name: '', isDeleted: true },
      { id: 2, name: '' },
    ]);
    expect(visibleOptions(list).map((o) => o.id)).toEqual([0, 2]);
  });

  it('typing changes only the name, cut at 30 characters, and keeps the other keys', () => {
    const stored = { id: 3, name: 'a', isDeleted: false, color: '#f00' };
    const [renamed] = renameOption([stored], 3, 'x'.repeat(40));
    expect(renamed).toEqual({ ...stored, name: 'x'.repeat(30) });
  });

  it('starts from a copy of the stored options', () => {
    const stored: Option[] = [{ id: 0, name: 'a' }];
    const list = startOptionList(stored);
    expect(list).toEqual(stored);
    // Only the array is new; the option objects in it are the ones passed in.
    expect(list).not.toBe(stored);
  });
});

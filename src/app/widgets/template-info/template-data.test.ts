/*
 * Takes working fields through makeTemplateData, which strips flags and cuts the title, and then
 * toTemplateChanges, which either refuses the data or returns the keys to store. Fields are built
 * by hand or with the field list's own functions.
 */
import { describe, expect, it } from 'vitest';
import type { Field } from '../../domain/types';
import { addField, setFieldName, type WorkingField } from './field-list';
import { makeTemplateData, TEMPLATE_INVALID_TOAST, type TemplateData, toTemplateChanges } from './template-data';

/**
 * Carries focus and add so that a flag surviving into the stored field would fail the comparison.
 */
const named = (id: number, name: string): WorkingField => ({ id, name, type: 0, focus: true, add: true });
const data = (title: string, fields: WorkingField[]): TemplateData => makeTemplateData(title, [], fields, []);

describe('toTemplateChanges', () => {
  it.each([
    { name: 'no data yet', input: undefined },
    { name: 'an empty title', input: data('', [named(1, 'a')]) },
    { name: 'no field', input: data('t', []) },
    { name: 'an unnamed first field before a named one', input: data('t', [named(1, ''), named(2, 'b')]) },
  ])('refuses $name', ({ input }) => {
    // Only the first field's name counts for validity, so the named field 2 does not rescue an
    // unnamed field 1.
    expect(toTemplateChanges(input)).toEqual({ ok: false, reason: TEMPLATE_INVALID_TOAST });
  });

  it('drops unnamed fields, keeps ids, and stores no working flags', () => {
    const fields = [named(1, 'a'), named(2, ''), named(3, 'c'), named(4, '')];
    // The title keeps its outer spaces, and tag 7 is not stored because the editor holds no tag
    // names.
    const result = toTemplateChanges(makeTemplateData(' 标题 ', [], fields, [{ id: 7, name: '运动' }]));
    expect(result).toEqual({
      ok: true,
      value: {
        title: ' 标题 ',
        fields: [
          { id: 1, name: 'a', type: 0 },
          { id: 3, name: 'c', type: 0 },
        ],
        tagIds: [],
      },
    });
  });

  it('keeps keys a field came with, such as options of a field now typed text', () => {
    const stored: Field = {
      id: 1,
      name: 'a',
      type: 0,
      options: [{ id: 0, name: 'x', isDeleted: true }],
      source: 'lib',
    } as Field;
    // The unknown source key must survive: stripping removes the three working flags and copies
    // the rest.
    const result = toTemplateChanges(data('t', [stored]));
    expect(result.ok && result.value.fields).toEqual([stored]);
  });

  it('becomes valid again once a field is added and named after deleting all', () => {
    expect(toTemplateChanges(data('t', [])).ok).toBe(false);
    // In an empty list the added field gets id 1, the largest id 0 plus 1, which is why the name
    // is set on id 1.
    const fields = setFieldName(addField([]), 1, '名称');
    expect(toTemplateChanges(data('t', fields)).ok).toBe(true);
  });

  it('cuts the title at 30 characters', () => {
    // The cut happens while the data is made, so it applies even to data without fields, which
    // could not be saved.
    expect(data('题'.repeat(31), []).title).toHaveLength(30);
  });
});

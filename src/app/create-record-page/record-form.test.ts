/*
 * Checks the pure functions behind the entry form: building it new or from a saved record, filling
 * it from a share, deriving its key, and changing one entry. Forms come out of the two builders
 * and go straight into the functions that fill or change them, so a change in a builder's output
 * shows up in those cases too. Whole entries are compared where their shape matters, and object
 * identity where an entry must be left untouched.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { Field, NoteRecord, Template } from '../domain/types';
import {
  buildEditForm,
  buildNewForm,
  type FormEntry,
  fillShared,
  formKey,
  isFormEmpty,
  setEntryContent,
  toggleOption,
} from './record-form';

const template = (fields: Field[]) => build.template({ id: 7, fields });

/**
 * The ids run 3, 1, 2, so template order and id order differ. The unnamed field 1 gets no entry,
 * which puts field 3 at index 0 and field 2 at index 1 of a form built from these.
 */
const FIELDS: Field[] = [
  { id: 3, name: '名称', type: 0 },
  { id: 1, name: '', type: 2 },
  { id: 2, name: '颜色', type: 5, options: [{ id: 0, name: '红' }] },
];

describe('building the form of a new record', () => {
  it.each<[string, Template | undefined, FormEntry[]]>([
    ['no template yet', undefined, []],
    ['no named field', template([{ id: 1, name: '', type: 0 }]), []],
    [
      'named fields in field order',
      template(FIELDS),
      [
        { fieldType: 0, fieldId: 3, fieldName: '名称', content: '', optionContents: [] },
        { fieldType: 5, fieldId: 2, fieldName: '颜色', content: '', optionContents: [] },
      ],
    ],
  ])('%s', (_, tpl, expected) => {
    const form = buildNewForm(tpl);
    expect(form).toEqual(expected);
    // Emptiness follows the number of entries, not their values: the two blank entries of the last
    // case still make a form that can be saved.
    expect(isFormEmpty(form)).toBe(expected.length === 0);
  });
});

describe('a new form that starts with a share', () => {
  const SHARED = { text: '分享的文字', pictures: '/vorlet/images/5_a.png,/vorlet/images/5_b.png' };
  // Unnamed fields are dropped before the share is applied, so the list can be shorter than the
  // fields: two fields with the first unnamed give one content.
  const contents = (fields: Field[]) => fillShared(buildNewForm(template(fields)), SHARED).map((e) => e.content);

  it.each<[string, Field[], string[]]>([
    [
      'fills the first text and the first picture field only',
      [
        { id: 1, name: '数', type: 2 },
        { id: 5, name: '图', type: 1 },
        { id: 3, name: '文', type: 0 },
        { id: 4, name: '文二', type: 0 },
        { id: 6, name: '图二', type: 1 },
      ],
      ['', SHARED.pictures, SHARED.text, '', ''],
    ],
    [
      'skips an unnamed text field, which has no input',
      [
        { id: 1, name: '', type: 0 },
        { id: 2, name: '文', type: 0 },
      ],
      [SHARED.text],
    ],
    ['leaves a form with neither kind as it is', [{ id: 1, name: '分', type: 4 }], ['']],
  ])('%s', (_, fields, expected) => {
    expect(contents(fields)).toEqual(expected);
  });
});

describe('what a form is built from', () => {
  const key = (fields: Field[], recordId?: number) => formKey(7, recordId, template(fields));
  const [first, unnamed, option] = FIELDS as [Field, Field, Field];

  it.each<[string, Field[], boolean]>([
    ['the same fields', [first, unnamed, option], false],
    ['an unnamed field changed', [first, { ...unnamed, type: 0 }, option], false],
    ['a field renamed', [{ ...first, name: '品名' }, unnamed, option], true],
    ['a field retyped', [first, unnamed, { ...option, type: 0 }], true],
    ['an unnamed field named', [first, { ...unnamed, name: '价格' }, option], true],
    ['the fields reordered', [option, unnamed, first], true],
  ])('%s: new form %s', (_, fields, changed) => {
    // The key lists id, type and name of the named fields in template order, so a reorder changes
    // it while a retyped unnamed field does not.
    expect(key(fields) !== key(FIELDS)).toBe(changed);
  });

  it('differs between a new record and an edit, and between templates', () => {
    // A set keeps equal strings once, so size 3 means no two keys match: they begin with 7 and
    // null, 7 and 1, and 8 and null.
    expect(new Set([key(FIELDS), key(FIELDS, 1), formKey(8, undefined, template(FIELDS))]).size).toBe(3);
  });
});

describe('rebuilding a record for editing, by field id', () => {
  // Field 2 is stored under an older name and type, field 9 is in none of the templates used here,
  // and field 4 holds a number and no option contents.
  const record = build.record({
    templateId: 7,
    contents: [
      { fieldId: 2, fieldName: '旧颜色', fieldType: 0, content: 'x', optionContents: [{ id: 0 }] },
      { fieldId: 3, fieldName: '名称', fieldType: 0, content: '苹果', optionContents: [] },
      { fieldId: 9, fieldName: '已删除', fieldType: 0, content: 'gone', optionContents: [] },
      { fieldId: 4, fieldName: '评分', fieldType: 4, content: 5 },
    ],
  });

  it.each<[string, Field[], NoteRecord | undefined, FormEntry[]]>([
    [
      'current names and types win, removed fields drop, options carried',
      FIELDS,
      record,
      [
        { fieldType: 0, fieldId: 3, fieldName: '名称', content: '苹果', optionContents: [] },
        { fieldType: 5, fieldId: 2, fieldName: '颜色', content: 'x', optionContents: [{ id: 0 }] },
      ],
    ],
    [
      'a field added since comes empty, without option contents; a number survives',
      [
        { id: 4, name: '评分', type: 4 },
        { id: 5, name: '新增', type: 0 },
      ],
      record,
      [
        { fieldType: 4, fieldId: 4, fieldName: '评分', content: 5 },
        { fieldType: 0, fieldId: 5, fieldName: '新增', content: '' },
      ],
    ],
    [
      'a record that is gone gives empty values',
      [{ id: 3, name: '名称', type: 0 }],
      undefined,
      [{ fieldType: 0, fieldId: 3, fieldName: '名称', content: '' }],
    ],
  ])('%s', (_, fields, rec, expected) => {
    // An absent optionContents equals an undefined one here, but an empty array would fail the
    // cases that expect none.
    expect(buildEditForm(template(fields), rec)).toEqual(expected);
  });
});

describe('changing values', () => {
  // One form serves all the tests below, which works only while the functions return new arrays
  // and entries instead of changing what they are given.
  const form = buildNewForm(template(FIELDS));

  it('replaces only the content of the entry with that field id', () => {
    const next = setEntryContent(form, 2, 'v');
    expect(next.map((entry) => entry.content)).toEqual(['', 'v']);
    expect(next[0]).toBe(form[0]);
    expect(form[1]?.content).toBe('');
  });

  it('makes the content from what the entry holds when asked to', () => {
    const typed = setEntryContent(form, 2, 'a');
    // The function form receives the content already in the entry, 'a', so a change can build on
    // an earlier one instead of overwriting it.
    expect(setEntryContent(typed, 2, (current) => `${current},b`)[1]?.content).toBe('a,b');
  });

  it.each<[string, number[], number[]]>([
    ['ticks in the order pressed', [1, 0, 2], [1, 0, 2]],
    ['A, B, then A again leaves B', [0, 1, 0], [1]],
    ['two presses untick', [4, 4], []],
  ])('%s', (_, presses, ticked) => {
    // Each press works on the result of the one before: 0, 1, 0 gives [0], then [0, 1], then [1].
    const result = presses.reduce((acc, id) => toggleOption(acc, 2, { id }), form);
    expect(result[1]?.optionContents).toEqual(ticked.map((id) => ({ id })));
    expect(result[0]).toBe(form[0]);
  });

  it('treats absent option contents as none ticked', () => {
    // Without a record the edit form leaves option contents out, whereas a new form starts them as
    // an empty array, so this reaches the fallback in toggleOption.
    const [entry] = buildEditForm(template([FIELDS[2] as Field]), undefined);
    expect(entry?.optionContents).toBeUndefined();
    expect(toggleOption(entry ? [entry] : [], 2, { id: 0 })[0]?.optionContents).toEqual([{ id: 0 }]);
  });
});

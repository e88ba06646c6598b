/*
 * Exercises the lookups over templates, options and records, using one shared template and small
 * records built by the helpers below. The cases centre on what counts as absent, removed, unnamed
 * or unfilled, and on whether a lookup answers with undefined or with an empty result. The
 * fixtures are shared between tests, so the functions under test must only read them.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import { FIELD_TYPE } from './field-type';
import {
  filterEmptyImageString,
  getCurRecordOptionContents,
  getFieldInfoByFieldName,
  getOriginalFieldName,
  getRecordListByFieldId,
  getTemplateFieldInfo,
  getTemplateFieldOptions,
  getTemplatePickerOptions,
} from './lookups';
import type { RecordContent } from './types';

/**
 * Option 0 has a falsy id that must still count, 1 is removed, 2 has no name and 3 is ordinary.
 */
const colour = {
  id: 3,
  name: '颜色',
  type: FIELD_TYPE.option,
  options: [
    { id: 0, name: '红' },
    { id: 1, name: '绿', isDeleted: true },
    { id: 2, name: '' },
    { id: 3, name: '蓝' },
  ],
};

/**
 * Has one field of each type, and two fields named 名称 (ids 1 and 6) to show which one a search by
 * name finds.
 */
const template = build.template({
  title: '咖啡',
  fields: [
    { id: 1, name: '名称', type: FIELD_TYPE.text },
    { id: 2, name: '价格', type: FIELD_TYPE.number, formula: 'x*2' },
    colour,
    { id: 4, name: '照片', type: FIELD_TYPE.image },
    { id: 5, name: '评分', type: FIELD_TYPE.rate },
    { id: 6, name: '名称', type: FIELD_TYPE.date },
  ],
});

/**
 * An empty id list is truthy and still sets optionContents; leaving the argument out omits the
 * key.
 */
const content = (fieldId: number, value: string | number, optionIds?: number[]) =>
  build.content({ fieldId, content: value, ...(optionIds ? { optionContents: build.ticked(...optionIds) } : {}) });

/**
 * The time follows from the id, so an expected 7000 points to record 7.
 */
const record = (id: number, contents: RecordContent[]) => build.record({ id, contents, createTimestamp: id * 1000 });

describe('field and option lookups', () => {
  it('finds a field by id or by exact name, the first of equal names', () => {
    expect(getTemplateFieldInfo(template, 2)?.name).toBe('价格');
    expect(getTemplateFieldInfo(template, 99)).toBeUndefined();
    expect(getTemplateFieldInfo(undefined, 1)).toBeUndefined();
    expect(getFieldInfoByFieldName('名称', template.fields)?.id).toBe(1);
    expect(getFieldInfoByFieldName('名称 ', template.fields)).toBeUndefined();
  });

  // Option 1 is removed and option 2 unnamed, which leaves 0 and 3. A field that has no options
  // gives an empty list, while an unknown field or a missing template gives undefined.
  it('offers only options that are kept and named, in the field order', () => {
    expect(getTemplateFieldOptions(template, 3)?.map((o) => o.id)).toEqual([0, 3]);
    expect(getTemplateFieldOptions(template, 1)).toEqual([]);
    expect(getTemplateFieldOptions(template, 99)).toBeUndefined();
    expect(getTemplateFieldOptions(null, 3)).toBeUndefined();
  });

  // The ticks become a set of ids that filters the field's options, so ticking 3 before 0 still
  // gives 红、蓝, and an unknown id such as 42 matches nothing.
  it.each<[string, { id: number }[] | undefined, string]>([
    ['in option order, not tick order', [{ id: 3 }, { id: 0 }], '红、蓝'],
    ['without removed options', [{ id: 1 }, { id: 3 }], '蓝'],
    ['empty when none is ticked', [], ''],
    ['empty when the ticks are absent', undefined, ''],
    ['empty when only unknown ids are ticked', [{ id: 42 }], ''],
  ])('names ticked options %s', (_, ticked, expected) => {
    expect(getCurRecordOptionContents(colour.options, ticked)).toBe(expected);
  });

  it('names nothing without options', () => {
    expect(getCurRecordOptionContents(undefined, [{ id: 0 }])).toBeUndefined();
  });

  // Each kind of suffix comes off at most once: a doubled _选项 loses one, while one _选项 and one _公式
  // both go.
  it.each([
    ['价格_公式', '价格'],
    ['颜色_选项', '颜色'],
    ['a_选项_选项', 'a_选项'],
    ['a_选项_公式', 'a'],
    ['名称', '名称'],
  ])('column %s is field %s', (column, name) => {
    expect(getOriginalFieldName(column)).toBe(name);
  });

  it.each<[string | number | undefined, string]>([
    ['/a.jpg,,/b.jpg,', '/a.jpg,/b.jpg'],
    [',,', ''],
    ['', ''],
    [undefined, ''],
    ['/a.jpg', '/a.jpg'],
  ])('cleans the picture list %j to %j', (images, expected) => {
    expect(filterEmptyImageString(images)).toBe(expected);
  });
});

// For field 2, an empty text and a numeric 0 count as unfilled, record 4 lacks the field, and
// record 7 holds it twice, where the first content alone counts. For field 3 the text is empty in
// both records, so the ticks decide: record 5 has one, record 6 none.
describe('getRecordListByFieldId', () => {
  const records = [
    record(1, [content(2, '12')]),
    record(2, [content(2, '')]),
    record(3, [content(2, 0)]),
    record(4, [content(1, 'x')]),
    record(5, [content(3, '', [0])]),
    record(6, [content(3, '', [])]),
    record(7, [content(2, '7'), content(2, '8')]),
  ];

  it('keeps filled values with their record time, in the given order', () => {
    expect(getRecordListByFieldId(2, records).map((v) => [v.content, v.createTimestamp])).toEqual([
      ['12', 1000],
      ['7', 7000],
    ]);
    expect(getRecordListByFieldId(3, records).map((v) => v.createTimestamp)).toEqual([5000]);
  });

  // The time is added to a copy of each content; writing it onto the content itself would change
  // the stored records.
  it('leaves the records as they were', () => {
    const snapshot = structuredClone(records);
    getRecordListByFieldId(2, records);
    expect(records).toEqual(snapshot);
  });
});

// The length limit excludes 12 characters, so the 11-character text stays and the 12-character one
// goes. The number 4 and the text '4' are separate choices because a Set tells them apart. Option
// and image fields are left out, and the date field drops out for want of values.
describe('getTemplatePickerOptions', () => {
  it('offers the distinct short values of each text, number, date and rate field', () => {
    const records = [
      record(1, [content(1, '12345678901'), content(5, 4), content(2, '3'), content(3, '', [0])]),
      record(2, [content(1, '123456789012'), content(5, '4'), content(4, '/a.jpg')]),
      record(3, [content(1, '12345678901'), content(5, 4), content(2, '')]),
    ];
    expect(getTemplatePickerOptions(template, records)).toEqual([
      { value: 1, label: '名称', children: [{ value: '12345678901', label: '12345678901' }] },
      { value: 2, label: '价格', children: [{ value: '3', label: '3' }] },
      {
        value: 5,
        label: '评分',
        children: [
          { value: 4, label: 4 },
          { value: '4', label: '4' },
        ],
      },
    ]);
  });

  // A missing template or record list gives undefined; an empty record list gives an empty array,
  // as each field is left without choices.
  it('gives nothing without a template or records', () => {
    expect(getTemplatePickerOptions(undefined, [])).toBeUndefined();
    expect(getTemplatePickerOptions(template, undefined)).toBeUndefined();
    expect(getTemplatePickerOptions(template, [])).toEqual([]);
  });
});

/*
 * Pins the preview's wording and its rules for hiding things: one row per named field, no rows at
 * all while the first field is unnamed, and a placeholder for an empty title.
 */
import { describe, expect, it } from 'vitest';
import type { FieldType } from '../domain/types';
import { getPreviewRows, getPreviewTitle, PREVIEW_TITLE_PLACEHOLDER } from './preview';

/**
 * Only the fields matter to the row tests, so the title has a default; the title test passes its
 * own.
 */
const data = (fields: { id: number; name: string; type: FieldType }[], title = '观影') => ({
  title,
  fields,
  tagIds: [],
});

describe('preview', () => {
  // Types are written as plain numbers, so renumbering FIELD_TYPE would fail here. The cast 9
  // matches no case and reaches the default text.
  it.each<{ type: FieldType; row: object }>([
    { type: 0, row: { kind: 'text', text: '该字段将记录「文本」类型的内容。' } },
    { type: 5, row: { kind: 'text', text: '该字段通过单选或多选记录内容。' } },
    {
      type: 2,
      row: {
        kind: 'text',
        text: '该字段将使用数字键盘记录「数字」类型的内容，如次数，分数，时长等任何以数字表达的内容,数字类型的字段可以通过设置对近期填写的内容进行统计或自动计算。',
      },
    },
    { type: 3, row: { kind: 'text', text: '该字段将记录「日期」类型的内容，使用时间选择器便捷的记录日期。' } },
    { type: 1, row: { kind: 'image' } },
    { type: 4, row: { kind: 'rate' } },
    { type: 9 as FieldType, row: { kind: 'text', text: '保存后即可开始记录内容' } },
  ])('describes type $type', ({ type, row }) => {
    expect(getPreviewRows(data([{ id: 1, name: '名称', type }]))).toEqual([{ fieldId: 1, name: '名称', ...row }]);
  });

  it('hides unnamed fields', () => {
    const rows = getPreviewRows(
      data([
        { id: 1, name: 'a', type: 1 },
        { id: 2, name: '', type: 1 },
        { id: 3, name: 'c', type: 1 },
      ]),
    );
    // Rows keep their field's own id and are not renumbered after filtering: 1, 2, 3 without the
    // unnamed 2 gives 1, 3.
    expect(rows?.map((row) => row.fieldId)).toEqual([1, 3]);
  });

  it.each([
    { name: 'no data', input: undefined },
    { name: 'no field', input: data([]) },
    {
      name: 'an unnamed first field before named ones',
      input: data([
        { id: 1, name: '', type: 0 },
        { id: 2, name: 'b', type: 0 },
      ]),
    },
  ])('has no rows with $name', ({ input }) => {
    expect(getPreviewRows(input)).toBeUndefined();
  });

  it('shows a placeholder title while the title is empty', () => {
    expect(getPreviewTitle(data([], ''))).toBe(PREVIEW_TITLE_PLACEHOLDER);
    // A single space is a non-empty string, so the || fallback does not replace it.
    expect(getPreviewTitle(data([], ' '))).toBe(' ');
  });
});

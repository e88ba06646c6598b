/*
 * Checks the two helpers behind the configuration tab: the state its editor starts from, and the
 * highest field id in use. The second is tested together with the field list's own add and delete
 * functions, because what matters is the id a new field ends up with.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../test/builders';
import { addField, deleteField, type WorkingField } from '../../widgets/template-info/field-list';
import { getConfigEditorStart, getUsedFieldIdMax } from './config-start';

const record = (id: number, fieldIds: number[]) =>
  build.record({ id, contents: fieldIds.map((fieldId) => build.content({ fieldId, content: 'x' })) });

describe('getConfigEditorStart', () => {
  it('starts from the stored template with every field locked and tag ids turned into names', () => {
    const template = build.template({
      title: '观影',
      tagIds: [3, 9, 2],
      fields: [
        { id: 1, name: '片名', type: 0 },
        { id: 4, name: '花费', type: 2, unit: '¥', add: true } as WorkingField,
      ],
    });
    // Tag 9 is missing here on purpose: its id is dropped, and the names follow the template's
    // order, 3 then 2, not this list's.
    const tags = [
      { id: 2, name: '电影' },
      { id: 3, name: '周末' },
    ];
    expect(getConfigEditorStart(template, tags)).toEqual({
      title: '观影',
      editorTags: ['周末', '电影'],
      fields: [
        { id: 1, name: '片名', type: 0 },
        { id: 4, name: '花费', type: 2, unit: '¥' },
      ],
    });
  });

  it('starts empty for a template that is gone', () => {
    expect(getConfigEditorStart(undefined, [])).toEqual({ title: '', editorTags: [], fields: [] });
  });
});

describe('a new field id in the configuration tab', () => {
  const stored = [
    { id: 1, name: 'a', type: 0 as const },
    { id: 2, name: 'b', type: 0 as const },
  ];

  // In the second case the records reach id 5 although the list ends at 2, so the new field gets
  // 6.
  it.each([
    { name: 'no records: after the largest field id', records: [], id: 3 },
    { name: 'records hold a deleted field', records: [record(1, [1, 2, 5]), record(2, [1])], id: 6 },
    { name: 'records use only current fields', records: [record(1, [2, 1])], id: 3 },
  ])('$name', ({ records, id }) => {
    expect(addField(stored, getUsedFieldIdMax(stored, records)).at(-1)?.id).toBe(id);
  });

  it('does not hand out the id of the deleted last field again while records still hold it', () => {
    const records = [record(1, [1, 2])];
    const usedMax = getUsedFieldIdMax(stored, records);
    const list = deleteField(stored, 2);
    // Without the floor only the remaining field 1 counts, so 2 is handed out again; the floor of
    // 2 moves the new id to 3.
    expect(addField(list).at(-1)?.id).toBe(2);
    expect(addField(list, usedMax).at(-1)?.id).toBe(3);
  });
});

/*
 * Checks both directions between the names an editor holds and the ids a template stores.
 * getEditorTagNames turns stored ids into names, resolveTagAdd and removeEditorTag work on those
 * names, and makeTemplateData turns them back into ids against the tag collection.
 */
import { describe, expect, it } from 'vitest';
import type { Tag } from '../../domain/types';
import type { WorkingField } from './field-list';
import { getEditorTagNames, getTagsByIds, removeEditorTag, resolveTagAdd } from './tag-rules';
import { makeTemplateData } from './template-data';

/**
 * Ids 3 and 1 share a name, and 3 comes first, so a lookup by that name yields 3.
 */
const tags: Tag[] = [
  { id: 3, name: '运动' },
  { id: 2, name: '阅读' },
  { id: 1, name: '运动' },
];

describe('resolveTagAdd', () => {
  it.each([
    { name: 'a new name is created and added', input: '旅行', held: [], result: { kind: 'new', editorTags: ['旅行'] } },
    {
      name: 'an existing tag is added without creating one',
      input: '阅读',
      held: ['运动'],
      result: { kind: 'existing', editorTags: ['运动', '阅读'] },
    },
    {
      name: 'a name the editor holds changes nothing',
      input: '运动',
      held: ['运动'],
      result: { kind: 'existing', editorTags: ['运动'] },
    },
    { name: 'an empty name does nothing', input: '', held: [], result: { kind: 'refused', reason: 'empty' } },
    {
      name: 'a third tag is refused',
      input: '旅行',
      held: ['运动', '阅读'],
      result: { kind: 'refused', reason: 'full' },
    },
    { name: 'names match exactly', input: '运动 ', held: [], result: { kind: 'new', editorTags: ['运动 '] } },
  ])('$name', ({ input, held, result }) => {
    // An empty name is refused first, then a name already held is accepted, and only then is the
    // limit of two tested.
    expect(resolveTagAdd(input, held, tags)).toEqual(result);
  });

  it('removing a chip makes room for another tag', () => {
    const held = removeEditorTag(['运动', '阅读'], '运动');
    expect(resolveTagAdd('旅行', held, tags)).toEqual({ kind: 'new', editorTags: ['阅读', '旅行'] });
  });
});

describe('tag ids and names', () => {
  it('hands over the id of the first tag with each name, in editor order', () => {
    const fields: WorkingField[] = [];
    // The last name matches no tag, so it is dropped and adds no id.
    expect(makeTemplateData('t', ['阅读', '运动', '已删'], fields, tags).tagIds).toEqual([2, 3]);
  });

  it('skips ids that name no tag, keeping tagIds order', () => {
    expect(getTagsByIds([2, 9, 1], tags)).toEqual([tags[1], tags[2]]);
    expect(getTagsByIds(undefined, tags)).toEqual([]);
  });

  it('starts the editor from the stored ids without duplicate names', () => {
    // Ids 1 and 3 give the same name and 9 gives none, so the names keep their first position and
    // two remain.
    expect(getEditorTagNames([1, 9, 3, 2], tags)).toEqual(['运动', '阅读']);
  });
});

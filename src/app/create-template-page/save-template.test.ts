/*
 * Checks how toNewTemplate joins the validated editor data with a fresh id, and that invalid data
 * comes back as the failure itself.
 */
import { describe, expect, it } from 'vitest';
import { makeTemplateData } from '../widgets/template-info/template-data';
import { toNewTemplate } from './save-template';

/**
 * Carries the editor's working flag add, which must be gone from the stored fields expected below.
 */
const valid = makeTemplateData('观影', [], [{ id: 1, name: '电影', type: 0, add: true }], []);

describe('toNewTemplate', () => {
  it.each([
    { name: 'the first template', templates: [], id: 1 },
    { name: 'after the largest id', templates: [{ id: 2 }, { id: 5 }, { id: 3 }], id: 6 },
    // A trashed template is still in the collection and still holds its id.
    { name: 'counting a trashed one', templates: [{ id: 1 }, { id: 9, isDeleted: true }], id: 10 },
  ])('gives the id $id to $name', ({ templates, id }) => {
    expect(toNewTemplate(valid, templates)).toEqual({
      ok: true,
      value: { id, title: '观影', fields: [{ id: 1, name: '电影', type: 0 }], tagIds: [] },
    });
  });

  it('stores nothing beyond the editor keys', () => {
    const result = toNewTemplate(valid, []);
    // toEqual ignores keys whose value is undefined, so the key names are compared separately. A
    // failed result makes the left side false, which fails the comparison as well.
    expect(result.ok && Object.keys(result.value).sort()).toEqual(['fields', 'id', 'tagIds', 'title']);
  });

  it('passes the validity failure through', () => {
    expect(toNewTemplate(makeTemplateData('', [], [], []), [])).toEqual({
      ok: false,
      reason: '填写下标题以及第一个字段吧',
    });
  });
});

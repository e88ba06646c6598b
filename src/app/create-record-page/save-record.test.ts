/*
 * Checks what a save hands to the store and where the screen goes afterwards. New records and
 * edits are made from the same kind of form but differ in order: a new record sorts its contents
 * by field id, an edit keeps the form's order. Both copy the entries first.
 */
import { describe, expect, it } from 'vitest';
import type { FormEntry } from './record-form';
import { leaveAfterSave, makeEditChanges, makeNewRecord } from './save-record';

const entry = (fieldId: number, content = ''): FormEntry => ({
  fieldType: 0,
  fieldId,
  fieldName: `f${fieldId}`,
  content,
  optionContents: [],
});

describe('saving a record', () => {
  it.each<[string, number[], number[]]>([
    ['template order 3, 1, 2', [3, 1, 2], [1, 2, 3]],
    ['already ascending', [1, 5], [1, 5]],
  ])('a new record stores its contents by ascending field id: %s', (_, ids, sorted) => {
    const form = ids.map((id) => entry(id));
    const record = makeNewRecord({ form, templateId: 4, id: 3, backDate: undefined, now: 1000 });
    expect(record?.contents.map((content) => content.fieldId)).toEqual(sorted);
    expect(record).toMatchObject({ id: 3, templateId: 4, createTimestamp: 1000 });
    // The sort runs on the copy; sorting the form itself would turn 3, 1, 2 into 1, 2, 3 here.
    expect(form.map((item) => item.fieldId)).toEqual(ids);
  });

  it('uses the back-date when one was chosen, and saves a form whose values are all empty', () => {
    const record = makeNewRecord({ form: [entry(1)], templateId: 4, id: 1, backDate: 500, now: 1000 });
    // The back-date 500 wins over the current time 1000, and the blank content is stored as it is.
    expect(record).toEqual({ id: 1, templateId: 4, createTimestamp: 500, contents: [entry(1)] });
  });

  it('makes nothing of a form without entries', () => {
    expect(makeNewRecord({ form: [], templateId: 4, id: 1, backDate: undefined, now: 1 })).toBeUndefined();
  });

  it('an edit passes only the contents, in field order, detached from the form', () => {
    const form = [entry(3, 'c'), entry(1, 'a')];
    const changes = makeEditChanges(form);
    expect(changes).toEqual({ contents: [entry(3, 'c'), entry(1, 'a')] });
    expect(changes.contents[0]).not.toBe(form[0]);
  });

  it.each([
    ['new', true, 'back'],
    ['new', false, 'replace-with-record-page'],
    ['new', undefined, 'replace-with-record-page'],
    ['edit', undefined, 'back'],
    ['edit', false, 'back'],
  ] as const)('after saving in %s mode with isNavPop %s: %s', (mode, isNavPop, expected) => {
    // Only a new record looks at isNavPop, and undefined counts as false there.
    expect(leaveAfterSave(mode, isNavPop)).toBe(expected);
  });
});

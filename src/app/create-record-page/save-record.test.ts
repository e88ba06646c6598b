import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { NoteRecord } from '../domain/types';
import type { FormEntry } from './record-form';
import { leaveAfterSave, makeEditChanges, makeNewRecord } from './save-record';

const entry = (fieldId: number, content = ''): FormEntry => ({
  fieldType: 0,
  fieldId,
  fieldName: `f${fieldId}`,
  content,
  optionContents: [],
});

const rec = (id: number) => build.record({ id });

describe('saving a record', () => {
  it.each<[string, NoteRecord[], number]>([
    ['first record', [], 1],
    ['one more than the largest, wherever it sits', [rec(3), rec(9), rec(4)], 10],
  ])('the new id: %s', (_, records, expected) => {
    expect(makeNewRecord({ form: [entry(1)], templateId: 4, records, backDate: undefined, now: 0 })?.id).toBe(expected);
  });

  it.each<[string, number[], number[]]>([
    ['template order 3, 1, 2', [3, 1, 2], [1, 2, 3]],
    ['already ascending', [1, 5], [1, 5]],
  ])('a new record stores its contents by ascending field id: %s', (_, ids, sorted) => {
    const form = ids.map((id) => entry(id));
    const record = makeNewRecord({ form, templateId: 4, records: [rec(2)], backDate: undefined, now: 1000 });
    expect(record?.contents.map((content) => content.fieldId)).toEqual(sorted);
    expect(record).toMatchObject({ id: 3, templateId: 4, createTimestamp: 1000 });
    expect(form.map((item) => item.fieldId)).toEqual(ids);
  });

  it('uses the back-date when one was chosen, and saves a form whose values are all empty', () => {
    const record = makeNewRecord({ form: [entry(1)], templateId: 4, records: [], backDate: 500, now: 1000 });
    expect(record).toEqual({ id: 1, templateId: 4, createTimestamp: 500, contents: [entry(1)] });
  });

  it('makes nothing of a form without entries', () => {
    expect(makeNewRecord({ form: [], templateId: 4, records: [], backDate: undefined, now: 1 })).toBeUndefined();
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
    expect(leaveAfterSave(mode, isNavPop)).toBe(expected);
  });
});

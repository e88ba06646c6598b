/*
 * Checks how records are grouped by template: their order, which lists are reused from an earlier
 * grouping, and that one collection yields one result. Reuse is tested with toBe, since an equal
 * but new list would pass toEqual.
 */
import { describe, expect, it } from 'vitest';
import type { NoteRecord } from '../../store/types';
import { getRecordGroups, groupRecords, recordsOf } from './records-by-template';

const record = (id: number, templateId: number): NoteRecord => ({ id, templateId, contents: [], createTimestamp: id });

describe('records grouped by template', () => {
  const a1 = record(1, 1);
  const b1 = record(2, 2);
  const a2 = record(3, 1);

  it('keeps collection order within a template and gives an empty list to one without records', () => {
    // The newer record comes first here, so a list sorted by id or time would fail.
    const groups = groupRecords([a2, b1, a1]);
    expect(recordsOf(groups, 1)).toEqual([a2, a1]);
    expect(recordsOf(groups, 2)).toEqual([b1]);
    expect(recordsOf(groups, 7)).toEqual([]);
  });

  it('reuses a template list whose records did not change, and renews the one that did', () => {
    const before = groupRecords([a1, b1]);
    const after = groupRecords([a2, a1, b1], before);
    expect(recordsOf(after, 2)).toBe(recordsOf(before, 2));
    expect(recordsOf(after, 1)).toEqual([a2, a1]);
    // The edited record keeps its id and template, so comparing ids alone would wrongly reuse the
    // old list.
    const edited = { ...b1, createTimestamp: 99 };
    expect(recordsOf(groupRecords([a2, a1, edited], after), 2)).toEqual([edited]);
  });

  it('drops the list of a template whose records are all gone', () => {
    const before = groupRecords([a1, b1]);
    // The earlier groups still hold a list for template 1, which must not be carried over.
    expect(recordsOf(groupRecords([b1], before), 1)).toEqual([]);
  });

  it('groups a collection once for every reader', () => {
    const records = [a1, b1];
    expect(getRecordGroups(records)).toBe(getRecordGroups(records));
  });
});

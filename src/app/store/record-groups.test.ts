/*
 * Applies one change at a time to a collection of 30 records and checks the followed groups twice:
 * by content against a fresh grouping, and by object identity against the old lists, since an
 * untouched template must keep its very list.
 */
import { describe, expect, it } from 'vitest';
import type { NoteRecord } from '../domain/types';
import { followRecords, groupRecords } from './record-groups';

const record = (id: number, templateId: number): NoteRecord => ({ id, templateId, contents: [], createTimestamp: id });
/**
 * Templates cycle 1, 2, 3 by index, so the touched ones can be worked out: index 13 gives 13 % 3 +
 * 1 = 2, and so do 4 and 7.
 */
const before = Array.from({ length: 30 }, (_, i) => record(30 - i, (i % 3) + 1));
const edit = (item: NoteRecord): NoteRecord => ({ ...item, editTimestamp: 1 });

describe('records by template, followed change by change', () => {
  it.each<[string, (list: NoteRecord[]) => NoteRecord[], number[]]>([
    ['a new record in front', (list) => [record(31, 2), ...list], [2]],
    ['loaded records behind', (list) => [...list, record(0, 1), record(-1, 3)], [1, 3]],
    ['a record edited inside', (list) => list.map((item, i) => (i === 13 ? edit(item) : item)), [2]],
    ['records deleted', (list) => list.filter((_, i) => i !== 4 && i !== 7), [2]],
    [
      'a record inserted inside, for a template that lost none there',
      (list) => [...list.slice(0, 10), record(99, 3), ...list.slice(10)],
      [3],
    ],
    [
      'a run replaced by records of other templates',
      (list) => [...list.slice(0, 5), record(98, 1), record(97, 1), ...list.slice(8)],
      [1, 2, 3],
    ],
    ['every record of a template gone', (list) => list.filter((item) => item.templateId !== 3), [3]],
  ])('%s: as if grouped afresh, and only the touched templates get new lists', (_, change, touched) => {
    const old = groupRecords(before);
    const after = change(before);
    const next = followRecords(old, before, after);
    expect(next).toEqual(groupRecords(after));
    // A template with no records left has no entry, so `undefined` differs from its old list and
    // counts as touched.
    for (const id of [1, 2, 3]) expect(next.get(id) === old.get(id)).toBe(!touched.includes(id));
  });
});

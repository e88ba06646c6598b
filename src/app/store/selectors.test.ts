import { describe, expect, it } from 'vitest';
import { selectRecordsByTemplateId, selectTemplateById } from './selectors';
import type { NoteRecord, StoreState } from './types';

const record = (id: number, templateId: number): NoteRecord => ({ id, templateId, contents: [], createTimestamp: 0 });
const state = (records: NoteRecord[]): StoreState => ({
  record: records,
  template: [
    { id: 1, title: 'a', fields: [], top: false, createTimestamp: 0 },
    { id: 2, title: 'b', fields: [], top: false, createTimestamp: 0, isDeleted: true },
  ],
  tag: [],
  chart: [],
  command: [],
});

describe('selectors', () => {
  it('give the same list until the collection changes, so screens do not redraw for nothing', () => {
    const select = selectRecordsByTemplateId(1);
    const s = state([record(1, 1), record(2, 2), record(3, 1)]);
    const first = select(s);
    expect(first.map((r) => r.id)).toEqual([1, 3]);
    expect(select({ ...s, tag: [] })).toBe(first);
    expect(select({ ...s, record: [record(4, 1), ...s.record] }).map((r) => r.id)).toEqual([4, 1, 3]);
  });

  it("keep a template's list when only another template's items change", () => {
    const select = selectRecordsByTemplateId(1);
    const s = state([record(1, 1), record(2, 2)]);
    const first = select(s);
    expect(select({ ...s, record: [record(5, 2), ...s.record] })).toBe(first);
    const edited = { ...record(1, 1), contents: [] };
    expect(select({ ...s, record: [edited, record(2, 2)] })).toEqual([edited]);
    expect(select({ ...s, record: [edited, record(2, 2)] })).not.toBe(first);
  });

  it('find templates by id', () => {
    const s = state([]);
    expect(selectTemplateById(2)(s)?.title).toBe('b');
    expect(selectTemplateById(9)(s)).toBeUndefined();
  });
});

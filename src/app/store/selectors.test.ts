/*
 * Checks what the selectors return and, as much, when they return the same object again, since
 * screens redraw on a new one. The record groups and the chart selectors are kept at module level
 * and outlive a single test, so the states here are also read against what earlier calls left
 * behind. Record groups are tested through the selectors and directly, with the previous groups
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { NoteRecord } from '../domain/types';
import { groupRecords } from './record-groups';
import {
  selectChartsByTemplateId,
  selectRecordById,
  selectRecordCountOutsideTrash,
  selectRecordsByTemplateId,
  selectTemplateById,
} from './selectors';

const record = (id: number, templateId: number) => build.record({ id, templateId, createTimestamp: id });
const state = (records: NoteRecord[]) =>
  build.storeState({
    record: records,
    template: [build.template({ title: 'a' }), build.template({ id: 2, title: 'b', isDeleted: true })],
  });

describe('records outside the trash', () => {
  // Template 2 is in the trash; template 9 does not exist.
  it.each<[string, NoteRecord[], number]>([
    ['records of listed templates', [record(1, 1), record(2, 1)], 2],
    ['not those of a trashed template', [record(1, 1), record(2, 2), record(3, 2)], 1],
    ['records whose template is gone', [record(1, 9), record(2, 2)], 1],
    ['nothing at all', [], 0],
  ])('counts %s', (_, records, expected) => {
    // The count starts from all records and takes off those of trashed templates: three records
    // with two in template 2 leave 1. A record of the missing template 9 is in no trashed list, so
    // it stays counted.
    expect(selectRecordCountOutsideTrash(state(records))).toBe(expected);
  });

  it('follows a record added to the trashed template after the lists were made', () => {
    const before = state([record(1, 1), record(2, 2)]);
    expect(selectRecordCountOutsideTrash(before)).toBe(1);
    expect(selectRecordCountOutsideTrash({ ...before, record: [record(3, 2), ...before.record] })).toBe(1);
    // Built from `before` again, while the groups kept are those of the state with record 3.
    // Following the change therefore has to drop record 3 as well as add 4: three records less one
    // trashed make 2.
    expect(selectRecordCountOutsideTrash({ ...before, record: [record(4, 1), ...before.record] })).toBe(2);
  });
});

describe('records of a template', () => {
  const a1 = record(1, 1);
  const b1 = record(2, 2);
  const a2 = record(3, 1);

  it('keep collection order, and a template without records gets an empty list', () => {
    const s = state([a2, b1, a1]);
    expect(selectRecordsByTemplateId(1)(s)).toEqual([a2, a1]);
    expect(selectRecordsByTemplateId(2)(s)).toEqual([b1]);
    expect(selectRecordsByTemplateId(7)(s)).toEqual([]);
  });

  it('stay the same list while the collection is unchanged, whichever selector reads them', () => {
    const s = state([a1, b1, a2]);
    const first = selectRecordsByTemplateId(1)(s);
    // A new state object around the same record array: the groups are kept by that array, so
    // another collection's change doesn't renew them.
    expect(selectRecordsByTemplateId(1)({ ...s, tag: [] })).toBe(first);
  });

  it('stay the same list when only other templates’ records change, and renew when theirs do', () => {
    const before = groupRecords([a1, b1]);
    const after = groupRecords([a2, a1, b1], before);
    // Same object, not just equal: the earlier groups are passed in so that an untouched
    // template's list can be reused.
    expect(after.get(2)).toBe(before.get(2));
    expect(after.get(1)).toEqual([a2, a1]);
    // A copy with the same id, as an edit makes; the list has to renew although its length and ids
    // are unchanged.
    const edited = { ...b1, createTimestamp: 99 };
    expect(groupRecords([a2, a1, edited], after).get(2)).toEqual([edited]);
    // A template that lost its last record has no entry at all. The selector turns that into its
    // shared empty list.
    expect(groupRecords([b1], before).get(1)).toBeUndefined();
  });
});

describe('items by id', () => {
  it.each([
    [2, 'b'],
    [9, undefined],
  ])('template %i', (id, title) => {
    expect(selectTemplateById(id)(state([]))?.title).toBe(title);
  });

  it('finds a record, or none', () => {
    const s = state([record(4, 1)]);
    expect(selectRecordById(4)(s)?.templateId).toBe(1);
    expect(selectRecordById(5)(s)).toBeUndefined();
  });
});

describe('charts of a template', () => {
  const chart = (id: number, templateId: number) => build.chart({ id, templateId, type: 0 });

  it('keep their list while only another template’s charts change', () => {
    const s = { ...state([]), chart: [chart(1, 1), chart(2, 2)] };
    const first = selectChartsByTemplateId(1)(s);
    expect(first.map((item) => item.id)).toEqual([1]);
    // The chart array is new, so it is filtered again, but template 1 still yields the same chart
    // object and the old list is handed back.
    expect(selectChartsByTemplateId(1)({ ...s, chart: [...s.chart, chart(3, 2)] })).toBe(first);
    // Here the filter gives two charts against one before, so the new list replaces the old, in
    // collection order.
    expect(selectChartsByTemplateId(1)({ ...s, chart: [chart(4, 1), ...s.chart] }).map((item) => item.id)).toEqual([
      4, 1,
    ]);
  });
});

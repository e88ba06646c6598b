/*
 * Checks the pure functions behind the record list without drawing anything: order, search and
 * filter, the texts around the list, and the steps from picker choice to condition. Most cases
 * share one small collection whose order differs from its time order, so a result shows which of
 * the two was used. The last group compares the incremental ordering with a fresh sort.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../test/builders';
import type { NoteRecord, RecordContent, Template } from '../../domain/types';
import { filterChoices, filterFromPicked, filterPickerDefault } from './filter-choices';
import {
  conditionHeader,
  emptyListTitle,
  type ListCondition,
  matchesFilter,
  newestFirst,
  newestFirstAfter,
  shownRecords,
} from './list-condition';

const value = (fieldId: number, content: string | number) => build.content({ fieldId, content });
/**
 * Contents default to none, which makes a record that no search finds, not even the empty one.
 */
const rec = (id: number, createTimestamp: number, contents: RecordContent[] = []) =>
  build.record({ id, createTimestamp, contents });

const template = (fields: Template['fields']) => build.template({ fields });

// Collection order: most recently added first. Record 2 was back-dated, record 4 imported with text ratings.
const RECORDS = [
  rec(5, 300, [value(1, '猫'), value(2, 4)]),
  rec(4, 500, [value(1, '狗'), value(2, '4')]),
  rec(3, 500, [value(1, '猫咪'), value(2, 4)]),
  rec(2, 100, [value(1, '猫')]),
  rec(1, 400, []),
];
const ids = (records: NoteRecord[]) => records.map((record) => record.id);

describe('the shown list', () => {
  it('is newest first, equal times in collection order', () => {
    // By time: 4 and 3 at 500, 1 at 400, 5 at 300, 2 at 100. Records 4 and 3 tie, so they keep
    // their places from the collection.
    expect(ids(newestFirst(RECORDS))).toEqual([4, 3, 1, 5, 2]);
    // The input must stay unsorted: it is the collection itself, and sorting in place would change
    // its order for every other reader.
    expect(ids(RECORDS)).toEqual([5, 4, 3, 2, 1]);
  });

  it('leaves a list already in order as it is, in a copy', () => {
    const ordered = [rec(1, 9), rec(2, 9), rec(3, 5)];
    const shown = newestFirst(ordered);
    expect(ids(shown)).toEqual([1, 2, 3]);
    // A copy is made even when there is nothing to move, so the result never shares its array with
    // the input.
    expect(shown).not.toBe(ordered);
  });

  it.each<[string, ListCondition, number[]]>([
    ['everything', { kind: 'all' }, [4, 3, 1, 5, 2]],
    ['a search, sorted by time', { kind: 'search', keyword: '猫' }, [3, 5, 2]],
    ['the empty search keeps records with values', { kind: 'search', keyword: '' }, [4, 3, 5, 2]],
    ['a filter keeps only the exact text, in collection order', { kind: 'filter', fieldId: 1, value: '猫' }, [5, 2]],
    ['a rating of 4 is not the text 4', { kind: 'filter', fieldId: 2, value: 4 }, [5, 3]],
    ['the text 4 is not a rating of 4', { kind: 'filter', fieldId: 2, value: '4' }, [4]],
    ['a value no record holds', { kind: 'filter', fieldId: 1, value: '鱼' }, []],
  ])('%s', (_, condition, expected) => {
    // The search gives 3, 5, 2 by their times 500, 300, 100. The filter gives 5, 2 as collected
    // and leaves out record 3, whose longer text only contains the value. Neither `previous` nor
    // `searchTexts` is passed, so both have to stay optional.
    expect(ids(shownRecords({ templateId: 1, records: RECORDS, condition }))).toEqual(expected);
  });

  it('re-applies the condition in force when the records change', () => {
    const condition: ListCondition = { kind: 'filter', fieldId: 1, value: '猫' };
    // Record 6 comes in with the value and record 5 goes, so the same condition now yields 6 and
    // 2.
    const changed = [rec(6, 900, [value(1, '猫')]), ...RECORDS.filter((record) => record.id !== 5)];
    expect(ids(shownRecords({ templateId: 1, records: changed, condition }))).toEqual([6, 2]);
  });

  it('a filter reads the content of that field only', () => {
    // The value is there, but in field 2, while the filter asks for field 1.
    expect(matchesFilter(rec(1, 0, [value(2, '猫')]), 1, '猫')).toBe(false);
  });
});

describe('the texts around the list', () => {
  it.each<[ListCondition, string | undefined, string]>([
    [{ kind: 'all' }, undefined, '暂无记录'],
    [{ kind: 'search', keyword: '' }, undefined, '暂无记录'],
    [
      { kind: 'search', keyword: '猫' },
      '搜索条件为\u00a0\u2068猫\u2069\u00a0的结果',
      '暂无关于 \u2068猫\u2069 的搜索记录',
    ],
    // An unclosed right-to-left mark stays inside the typed text.
    [
      { kind: 'search', keyword: '\u202e猫' },
      '搜索条件为\u00a0\u2068\u202e猫\u2069\u00a0的结果',
      '暂无关于 \u2068\u202e猫\u2069 的搜索记录',
    ],
    [{ kind: 'filter', fieldId: 2, value: 4 }, '筛选条件为\u00a0\u20684\u2069\u00a0的结果', '暂无记录'],
  ])('%o: header %s, empty page %s', (condition, header, empty) => {
    const parts = conditionHeader(condition);
    // With no condition, or an empty keyword, there are no parts and `&&` passes the undefined on.
    // Otherwise the three parts must join into the full sentence, including the marks that isolate
    // the typed text.
    expect(parts && parts.lead + parts.term + parts.tail).toBe(header);
    expect(emptyListTitle(condition)).toBe(empty);
  });
});

describe('the filter picker', () => {
  // The outer values are field ids and the inner ones are what records hold; a rating stays a
  // number in both value and label.
  const choices = [
    { value: 3, label: '名称', children: [{ value: '猫', label: '猫' }] },
    { value: 4, label: '评分', children: [{ value: 4, label: 4 }] },
  ];

  it.each<[ListCondition, (string | number)[]]>([
    [{ kind: 'all' }, [3]],
    [{ kind: 'search', keyword: '猫' }, [3]],
    [{ kind: 'filter', fieldId: 4, value: 4 }, [4, 4]],
  ])('with %o opens on %o', (condition, expected) => {
    // A search names no field, so the picker falls back to the first one, 3. A filter gives both
    // levels, field 4 and value 4.
    expect(filterPickerDefault(choices, condition)).toEqual(expected);
  });

  it.each<[string, Template | undefined, number[]]>([
    ['no template', undefined, []],
    [
      'only picture and option fields',
      template([
        { id: 4, name: '照片', type: 1 },
        { id: 3, name: '颜色', type: 5 },
      ]),
      [],
    ],
    [
      'a text field and a rating',
      template([
        { id: 1, name: '名称', type: 0 },
        { id: 2, name: '评分', type: 4 },
      ]),
      [1, 2],
    ],
  ])('offers filter fields for %s', (_, tpl, fieldIds) => {
    expect(filterChoices(tpl, RECORDS).map((choice) => choice.value)).toEqual(fieldIds);
  });

  it.each<[(string | number | undefined)[], ListCondition | undefined]>([
    [[4, 4], { kind: 'filter', fieldId: 4, value: 4 }],
    [[3, '猫'], { kind: 'filter', fieldId: 3, value: '猫' }],
    [[3], undefined],
    [[], undefined],
  ])('confirming %o filters by %o', (picked, expected) => {
    // A field without a value gives no condition, and `RecordList` then leaves the one in force
    // alone.
    expect(filterFromPicked(picked)).toEqual(expected);
  });
});

describe('the whole list, followed from the one before', () => {
  // Deliberately out of time order (30, 10, 20), so the list shown before is 3, 2, 1 and differs
  // from the collection.
  const before = [rec(3, 30), rec(1, 10), rec(2, 20)];
  const shown = newestFirst(before);
  it.each<[string, NoteRecord[]]>([
    ['a new record in front', [rec(4, 40), ...before]],
    ['new records of the same time as the newest', [rec(5, 30), rec(4, 30), ...before]],
    ['a back-dated record in front', [rec(4, 15), ...before]],
    ['a record gone', before.slice(1)],
  ])('%s: as if sorted afresh', (_, records) => {
    // A fresh sort is the reference. The back-dated record at 15 must land between 20 and 10,
    // giving 3, 2, 4, 1; records 5 and 4, level with record 3 at 30, go before it as they do in
    // the collection.
    expect(newestFirstAfter({ records: before, shown }, records)).toEqual(newestFirst(records));
  });
});

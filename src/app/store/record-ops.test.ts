/*
 * Checks the list functions on hand-built records, where `text` makes one content and `r` one
 * record whose id is also its creation time. The filter cases share one list and compare ids; the
 * change cases compare by identity where an untouched record or list must stay the same object.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { RecordContent } from '../domain/types';
import { createRecord, createRecords, editRecord, filterRecord } from './record-ops';

const text = (content: string | number, fieldType: RecordContent['fieldType'] = 0) =>
  build.content({ fieldName: 'f', fieldType, content, optionContents: [] });
const r = (id: number, contents: RecordContent[], templateId = 1) =>
  build.record({ id, templateId, contents, createTimestamp: id });

describe('filterRecord', () => {
  const list = [
    r(1, [text('早上跑步')]),
    r(2, [text(4, 4)]),
    r(3, []),
    r(4, [text(''), text('红、蓝', 5)]),
    r(5, [text('跑步')], 2),
    r(6, [text('Abc')]),
  ];

  // The empty keyword is contained in every text, so it finds each record of template 1 except 3,
  // which has no contents to look in. Keyword '4' finds record 2 because its number 4 is compared
  // as text.
  it.each([
    ['', [1, 2, 4, 6]],
    ['跑步', [1]],
    ['4', [2]],
    ['蓝', [4]],
    ['abc', []],
    ['Abc', [6]],
  ])('keyword %j', (keyword, expected) => {
    expect(filterRecord(list, 1, keyword).map((record) => record.id)).toEqual(expected);
  });
});

describe('record changes', () => {
  it('puts a new record in front, unchanged', () => {
    const record = r(9, []);
    const list = [r(1, [])];
    const next = createRecord(list, record);
    expect(next[0]).toBe(record);
    expect(next[1]).toBe(list[0]);
  });

  it('adds a batch as one createRecord after another would', () => {
    const list = [r(1, [])];
    const batch = [r(7, []), r(8, []), r(9, [])];
    // Gives 9, 8, 7, 1: each turn puts its record before the last.
    const oneByOne = batch.reduce(createRecord, list);
    expect(createRecords(list, batch)).toEqual(oneByOne);
    expect(createRecords(list, [])).toBe(list);
  });

  it('edit lays the changes over and stamps the time; a gone id does nothing', () => {
    const list = [r(1, [text('a')]), r(2, [])];
    const next = editRecord(list, 1, { contents: [text('b')] }, 50);
    expect(next[0]).toMatchObject({ id: 1, contents: [text('b')], editTimestamp: 50, createTimestamp: 1 });
    expect(next[1]).toBe(list[1]);
    expect(editRecord(list, 3, { contents: [] }, 50)).toBe(list);
  });
});

/*
 * Checks that searching by joined texts gives the same records as looking at each content. Small
 * builders make records and an index, which `followSearchTexts` creates and `prepareSearchTexts`
 * fills in place. Fixed cases cover both fully prepared and unprepared indexes, a property test
 * mixes partial preparation with changes of the list, and the last test covers what a save leaves
 * to prepare.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as build from '../../../test/builders';
import type { NoteRecord } from '../../domain/types';
import { filterRecord } from '../../store/record-ops';
import { findRecords, followSearchTexts, prepareSearchTexts, type SearchTexts } from './search-texts';

const record = (id: number, contents: (string | number)[], templateId = 1): NoteRecord =>
  build.record({ id, templateId, contents: contents.map((content) => build.content({ content })) });

/**
 * A count of `records.length` is enough to fill every position in one call, so searches on this
 * index take the joined-text path.
 */
const prepared = (records: readonly NoteRecord[]): SearchTexts => {
  const index = followSearchTexts(undefined, records);
  prepareSearchTexts(index, records.length);
  return index;
};
const ids = (records: readonly NoteRecord[]) => records.map((item) => item.id);

describe('findRecords', () => {
  // Record 3 has no contents, so even the empty keyword misses it, while record 4 with two empty
  // texts is found. Record 7 contains 跑步 but belongs to template 2.
  const list = [
    record(1, ['早上跑步', 12.5]),
    record(2, [4]),
    record(3, []),
    record(4, ['', '']),
    record(5, ['ab', 'cd']),
    record(6, ['a\u0000b']),
    record(7, ['跑步'], 2),
  ];

  // The joined text must not find what only the join made: a keyword over two contents, or the separator.
  it.each([
    ['', [1, 2, 4, 5, 6]],
    ['跑步', [1]],
    ['12.5', [1]],
    ['4', [2]],
    ['bc', []],
    ['\u0000', [6]],
    ['a\u0000b', [6]],
    ['b\u0000c', []],
  ])('keyword %j finds what a look at each content finds', (keyword, expected) => {
    expect(ids(findRecords(prepared(list), 1, keyword))).toEqual(expected);
    // With nothing prepared, a keyword without the separator is looked up content by content, so
    // the same table covers the fallback too.
    expect(ids(findRecords(followSearchTexts(undefined, list), 1, keyword))).toEqual(expected);
  });

  // Any records, prepared in part, changed by runs as saves and deletions change them: the same records as filterRecord.
  it('finds what filterRecord finds, however far the texts are prepared and followed', () => {
    // A tiny alphabet makes matches and separators frequent; '1' can also match numbers such as 10
    // or 12.
    const text = fc.string({ unit: fc.constantFrom('a', 'b', '跑', '\u0000', '1'), maxLength: 4 });
    const contents = fc.array(fc.oneof(text, fc.integer({ min: 0, max: 12 })), { maxLength: 3 });
    const records = fc.array(fc.tuple(contents, fc.constantFrom(1, 2)), { maxLength: 12 });
    const run = fc.record({ at: fc.nat(), removed: fc.nat({ max: 3 }), added: records });
    fc.assert(
      fc.property(records, fc.array(fc.tuple(run, fc.nat({ max: 8 }))), text, (first, runs, keyword) => {
        // Ids keep counting across all runs of one case, so equal id lists mean the same records
        // in the same order.
        let nextId = 1;
        const made = (items: [(string | number)[], number][]) =>
          items.map(([values, templateId]) => record(nextId++, values, templateId));
        let list = made(first);
        let index = followSearchTexts(undefined, list);
        for (const [{ at, removed, added }, step] of runs) {
          prepareSearchTexts(index, step);
          // `at` may be far past the end: with 5 records, 9 becomes 5 and the run is appended.
          const start = Math.min(at, list.length);
          list = [...list.slice(0, start), ...made(added), ...list.slice(start + removed)];
          index = followSearchTexts(index, list);
        }
        // The last run's added records have not been prepared since, so one search can meet both
        // prepared and missing texts.
        expect(ids(findRecords(index, 1, keyword))).toEqual(ids(filterRecord(list, 1, keyword)));
      }),
    );
  });
});

describe('followSearchTexts', () => {
  it('keeps the texts of the records that stayed, so a save prepares only its own record', () => {
    const list = Array.from({ length: 50 }, (_, i) => record(50 - i, [`r${50 - i}`]));
    const saved = record(51, ['new']);
    const index = followSearchTexts(prepared(list), [saved, ...list]);
    expect(index.texts.filter((text) => text === undefined)).toHaveLength(1);
    // One step suffices: position 0 is filled, then the 50 kept texts are skipped without using up
    // the count, so the end is reached.
    expect(prepareSearchTexts(index, 1)).toBe(true);
    expect(index.texts).not.toContain(undefined);
    expect(ids(findRecords(index, 1, 'new'))).toEqual([51]);
  });
});

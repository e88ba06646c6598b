/*
 * Holds the shared heat map counts to what a direct count of the same days gives, over one fixed
 * list of records. The cases share that list, and so its cache entry, which makes their order
 * decide which of them fill the cache and which read it.
 */
import { describe, expect, it } from 'vitest';
import { countRecordsByDay, getDayStarts } from '../../domain/day-counts';
import type { NoteRecord } from '../../domain/types';
import { getSharedHeatMapCounts, SHARED_DAY_SPAN } from './heat-map-counts';

const DAY = 86_400_000;
const DATE_FIELD = 3;
// Today is 10 March 2024, 15:00 local time; records every 7 hours over the 500 days before it, the
// date field a day behind the creation time.
const now = new Date(2024, 2, 10, 15).getTime();
/**
 * The length is 1714.28…, which Array.from cuts to 1714. The records reach back past the 371
 * shared days, so wrongly counting older ones would show.
 */
const records: NoteRecord[] = Array.from({ length: (500 * 24) / 7 }, (_, i) => {
  const createTimestamp = now - i * 7 * 3_600_000;
  const date = new Date(createTimestamp - DAY);
  const content = `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
  return {
    id: i,
    templateId: 1,
    createTimestamp,
    contents: [{ fieldId: DATE_FIELD, fieldName: '日期', fieldType: 3, content }],
  };
});

describe('getSharedHeatMapCounts', () => {
  it.each([
    { grid: 'a phone grid', days: getDayStarts(99, now) },
    { grid: 'a one-day grid', days: getDayStarts(1, now) },
    { grid: 'the whole span', days: getDayStarts(SHARED_DAY_SPAN, now) },
    { grid: 'a grid past the span', days: getDayStarts(SHARED_DAY_SPAN + 20, now) },
    { grid: 'a grid ending yesterday', days: getDayStarts(40, now - DAY) },
    { grid: 'days that are no run', days: [getDayStarts(3, now)[0] ?? 0, getDayStarts(1, now)[0] ?? 0] },
    { grid: 'no days', days: [] },
  ])('gives $grid the counts of its own days, by creation and by a date field', ({ days }) => {
    // Each asked twice, so the second reads what the first shared.
    for (const source of [0, DATE_FIELD, 0, DATE_FIELD]) {
      // A grid ending yesterday replaces the cached span. The days that are no run end on the
      // cached last day but fail the suffix check, so they are counted directly.
      expect(getSharedHeatMapCounts(days, records, source)).toEqual(countRecordsByDay(days, records, source));
    }
  });

  it('counts a new record list afresh', () => {
    const days = getDayStarts(14, now);
    const before = getSharedHeatMapCounts(days, records);
    // A new array is a new cache key. The added record copies the one created at `now`, so only
    // the last day grows.
    const more = [{ ...records[0], id: -1 } as NoteRecord, ...records];
    const after = getSharedHeatMapCounts(days, more);
    expect(after.at(-1)).toBe((before.at(-1) ?? 0) + 1);
  });
});

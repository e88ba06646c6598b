/*
 * Checks how records are spread over a run of local days, for the card's 20 days and for the
 * grid's shorter runs. Each case takes its days from getDayStarts, builds records, and compares
 * the counts by position: index 0 is the oldest day and the last index is the day of the given
 * now. Card cases read field dates with readEnteredDate, while grid cases leave the reader at its
 * default, readDateContent. The last group repeats both on days of 23 and 25 hours.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import { CLOCK_CHANGES, dayStart, useTimeZone } from '../../test-zone';
import { DATE_PATTERN, formatDate } from './dates';
import { countRecordsByDay, getDayStarts, readDateContent, readEnteredDate } from './day-counts';
import type { NoteRecord } from './types';

/**
 * Must not be 0, which countRecordsByDay takes as counting by creation time.
 */
const DATE_FIELD = 4;
const NOW = new Date(2024, 2, 5, 15, 30).getTime(); // 5 March 2024, 15:30 local

let nextId = 1;
/**
 * Leaving the date out gives a record with no content for the field, while an empty string gives a
 * content that is empty. The two take different paths in the counting, so both are tested.
 */
const record = (createTimestamp: number, date?: string | number) =>
  build.record({
    id: nextId++,
    createTimestamp,
    contents: date === undefined ? [] : [{ fieldId: DATE_FIELD, fieldName: '日期', fieldType: 3, content: date }],
  });
const at = (day: number, hour = 12) => new Date(2024, 2, day, hour).getTime();
// The template card's counts: its template's records over the last 20 days up to now, its dates read
// as the entry screen writes them.
const CARD_DAY_COUNT = 20;
/**
 * Without a heatMapId the parameter's default of 0 applies, so the count goes by creation time and
 * the reader is not used.
 */
const cardCounts = (records: NoteRecord[], heatMapId?: number) =>
  countRecordsByDay(getDayStarts(CARD_DAY_COUNT, NOW), records, heatMapId, readEnteredDate);
/**
 * Keeps only the filled days, keyed by position: [0, 0, 3] becomes { 2: 3 }.
 */
const nonZero = (counts: number[]) => Object.fromEntries(counts.flatMap((n, i) => (n ? [[i, n]] : [])));

describe('card counts by creation time', () => {
  // February 2024 has 29 days, so the 20 days run from 15 February at index 0 to 5 March at index
  // 19. The window ends at the midnight after today rather than at NOW, which is why 23:00 today
  // counts and 00:00 tomorrow does not.
  it.each([
    { name: 'no records', records: [], counts: {} },
    {
      name: 'three made today fill the last block',
      records: [record(at(5, 0)), record(at(5, 9)), record(NOW)],
      counts: { 19: 3 },
    },
    { name: 'the first block is 19 days ago', records: [record(new Date(2024, 1, 15, 0).getTime())], counts: { 0: 1 } },
    {
      name: 'one made 20 days ago is not shown',
      records: [record(new Date(2024, 1, 14, 23, 59).getTime())],
      counts: {},
    },
    {
      name: 'later today still counts, tomorrow does not',
      records: [record(at(5, 23)), record(at(6, 0))],
      counts: { 19: 1 },
    },
  ])('$name', ({ records, counts }) => {
    const result = cardCounts(records);
    // The comparison below drops empty days, so a run of the wrong length would go unnoticed
    // without this check.
    expect(result).toHaveLength(20);
    expect(nonZero(result)).toEqual(counts);
  });
});

describe('card counts by a date field', () => {
  // Index 18 is 4 March. A date with a time is refused whole by this reader, not cut down to its
  // day.
  it.each([
    { name: "yesterday's date counts for yesterday whatever its creation", date: '2024-3-4', counts: { 18: 1 } },
    { name: 'a padded date reads too', date: '2024-03-04', counts: { 18: 1 } },
    { name: 'a number counts nowhere', date: 20240304, counts: {} },
    { name: 'an empty date counts nowhere', date: '', counts: {} },
    { name: 'an unreadable date counts nowhere', date: '昨天', counts: {} },
    { name: 'a day that does not exist counts nowhere', date: '2024-2-30', counts: {} },
    { name: 'a date with a time counts nowhere', date: '2024-3-4 10:00', counts: {} },
    { name: 'a date 20 days ago is not shown', date: '2024-2-14', counts: {} },
    { name: 'no content for the field counts nowhere', date: undefined, counts: {} },
  ])('$name', ({ date, counts }) => {
    // The record is created today, so falling back to its creation time would show up as a count
    // at index 19.
    const result = cardCounts([record(NOW, date)], DATE_FIELD);
    expect(nonZero(result)).toEqual(counts);
  });

  // 1 March would be index 15; the count at 19 shows that the date in the field is ignored.
  it('heatMapId 0 counts by creation time', () => {
    expect(nonZero(cardCounts([record(NOW, '2024-3-1')], 0))).toEqual({ 19: 1 });
  });
});

describe('counts add up to the records in the window', () => {
  // Offsets reach from 40 days before now to 5 days after, so records fall on both sides of the
  // window. Equal totals mean that none inside is lost or counted twice; which day each one lands
  // on is left to the other tests.
  it('for any records and any now', () => {
    const base = new Date(2000, 0, 1).getTime();
    const span = 30 * 365 * 86_400_000;
    fc.assert(
      fc.property(
        fc.integer({ min: base, max: base + span }),
        fc.array(fc.integer({ min: -40 * 86_400_000, max: 5 * 86_400_000 })),
        (now, offsets) => {
          const records = offsets.map((offset) => record(now + offset));
          const starts = getDayStarts(20, now);
          const first = starts[0] ?? 0;
          const today = new Date(now);
          // Built from the calendar date, not by adding 24 hours, because the generated today may
          // be a day on which the clock changes.
          const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
          const inWindow = records.filter((r) => r.createTimestamp >= first && r.createTimestamp < end).length;
          const counts = countRecordsByDay(starts, records);
          expect(counts.reduce((sum, n) => sum + n, 0)).toBe(inWindow);
        },
      ),
    );
  });
});

// The statistics tab's grid: its dates may also be written with "/" and carry a midnight time.
describe('grid counts', () => {
  const day = (month: number, date: number, hours = 0) => new Date(2024, month - 1, date, hours).getTime();
  // The id comes after the spread, so it replaces the one that record took from the shared
  // counter.
  const gridRecord = (id: number, createTimestamp: number, date?: string | number): NoteRecord => ({
    ...record(createTimestamp, date),
    id,
  });
  const days = getDayStarts(7, day(3, 9, 15)); // Sunday 3 March to Saturday 9 March

  // Records 1 and 2 fall on the last day. Record 3 sits exactly on the first midnight, which
  // belongs to the window; record 5 sits on the closing midnight, which does not, and record 4 is
  // an hour too early.
  it('counts records by their creation day, today and the first day included', () => {
    const records = [
      gridRecord(1, day(3, 9, 23)),
      gridRecord(2, day(3, 9, 1)),
      gridRecord(3, day(3, 3)),
      gridRecord(4, day(3, 2, 23)),
      gridRecord(5, day(3, 10)),
    ];
    expect(countRecordsByDay(days, records)).toEqual([1, 0, 0, 0, 0, 0, 2]);
  });

  // All are created on 9 March, so anything counted at index 6 would have come from the creation
  // time. Records 1 and 2 give the two at index 1, and record 3 the one at index 2, since its time
  // is midnight.
  it('counts by the date field when that is the source', () => {
    const today = day(3, 9, 12);
    const records = [
      gridRecord(1, today, '2024-3-4'),
      gridRecord(2, today, '2024/03/04'),
      gridRecord(3, today, '2024-03-05 00:00'),
      gridRecord(4, today, '2024-03-05 10:30'),
      gridRecord(5, today, '三月五日'),
      gridRecord(6, today, '2024-2-30'),
      gridRecord(7, today, ''),
      gridRecord(8, today),
    ];
    expect(countRecordsByDay(days, records, DATE_FIELD)).toEqual([0, 2, 1, 0, 0, 0, 0]);
  });

  it('adds up to the records inside the window', () => {
    // The records are about 20 minutes apart and start on 1 March, two days before the window, so
    // the early ones must be left out.
    const many = Array.from({ length: 500 }, (_, i) => gridRecord(i, day(3, 1) + i * 1_234_567));
    const total = countRecordsByDay(days, many).reduce((a, b) => a + b, 0);
    expect(total).toBe(many.filter((r) => r.createTimestamp >= day(3, 3) && r.createTimestamp < day(3, 10)).length);
  });

  // Both separators must be the same, which rules out 2024-3/5. 2024-13-01 has the right shape but
  // rolls over to January 2025, so its parts no longer match.
  it.each([
    ['2024-3-5', day(3, 5)],
    ['2024/3/5', day(3, 5)],
    ['2024-03-05 00:00:00', day(3, 5)],
    ['2024-3/5', undefined],
    ['2024-13-01', undefined],
  ])('reads the date content %s', (text, expected) => {
    expect(readDateContent(text)).toBe(expected);
  });
});

describe.each(CLOCK_CHANGES)('across the clock changes of $zone', ({ zone, shortDay, longDay }) => {
  useTimeZone(zone);
  const HOUR = 3_600_000;
  const MINUTE = 60_000;

  it.each([
    { day: shortDay, hours: 23 },
    { day: longDay, hours: 25 },
  ])(
    '$day is $hours hours long and keeps its own records, from its first instant to its last minute',
    ({ day, hours }) => {
      // The card's days up to three days after the change: the change is its seventeenth day.
      const starts = getDayStarts(CARD_DAY_COUNT, dayStart(day, 3) + 12 * HOUR);
      // The last index, 19, is three days after the change, which puts the changed day at 16.
      expect(starts.indexOf(dayStart(day))).toBe(16);
      expect((starts[17] ?? 0) - (starts[16] ?? 0)).toBe(hours * HOUR);
      // These times make the guess by 24-hour steps miss. On the long day the last minute is more
      // than 24 hours after the start, so the guess is 17 and must step back to 16. On the short
      // day the next midnight comes after 23 hours, so the guess is 16 and must step on to 17.
      const records = [dayStart(day) - MINUTE, dayStart(day), dayStart(day, 1) - MINUTE, dayStart(day, 1)].map((time) =>
        record(time),
      );
      expect(nonZero(countRecordsByDay(starts, records))).toEqual({ 15: 1, 16: 2, 17: 1 });
    },
  );

  // With no later day in the run, the end comes from the next calendar midnight. A fixed 24 hours
  // would drop the last hour of the long day and let in the first hour of tomorrow after the short
  // one.
  it.each([shortDay, longDay])('with %s as today, counts to its last minute and nothing of tomorrow', (day) => {
    const starts = getDayStarts(CARD_DAY_COUNT, dayStart(day) + 12 * HOUR);
    const records = [record(dayStart(day, 1) - MINUTE), record(dayStart(day, 1))];
    expect(nonZero(countRecordsByDay(starts, records))).toEqual({ 19: 1 });
    // A creation time of 0 lies far outside the window, so only the dates can produce a count.
    const dated = [record(0, day), record(0, formatDate(dayStart(day, 1), DATE_PATTERN.date))];
    expect(nonZero(countRecordsByDay(starts, dated, DATE_FIELD, readEnteredDate))).toEqual({ 19: 1 });
  });

  it.each([
    { day: shortDay, hours: 23 },
    { day: longDay, hours: 25 },
  ])('on the grid, $day keeps its own records too', ({ day, hours }) => {
    // Ten days up to three days after the change: the change falls in the window's seventh day.
    const days = getDayStarts(10, dayStart(day, 3) + 12 * HOUR);
    expect(days.indexOf(dayStart(day))).toBe(6);
    expect((days[7] ?? 0) - (days[6] ?? 0)).toBe(hours * HOUR);
    const records = [dayStart(day) - MINUTE, dayStart(day), dayStart(day, 1) - MINUTE, dayStart(day, 1)].map((time) =>
      record(time),
    );
    // The same four times as on the card: one just before the changed day, two inside it and one
    // at the start of the next.
    expect(countRecordsByDay(days, records)).toEqual([0, 0, 0, 0, 0, 1, 2, 1, 0, 0]);
  });

  it.each([shortDay, longDay])('on the grid with %s as today, its dates count with "/" and a midnight too', (day) => {
    const days = getDayStarts(3, dayStart(day) + 12 * HOUR);
    const records = [record(dayStart(day, 1) - MINUTE), record(dayStart(day, 1))];
    expect(countRecordsByDay(days, records)).toEqual([0, 0, 1]);
    // The first two texts name today, once with dashes and once with slashes and a midnight; the
    // third names tomorrow and must be left out.
    const dates = [day, `${day.replaceAll('-', '/')} 00:00`, formatDate(dayStart(day, 1), DATE_PATTERN.date)];
    expect(
      countRecordsByDay(
        days,
        dates.map((date) => record(0, date)),
        DATE_FIELD,
      ),
    ).toEqual([0, 0, 2]);
  });
});

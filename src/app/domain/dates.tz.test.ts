/*
 * Checks the writing and strict reading of local times with fixed examples, on days when a zone
 * changes its clock, and on generated input compared with dayjs. Expected instants come from the
 * local Date constructor or localMidnight, so the fixed examples do not rest on one zone's offset.
 * The clock-change groups name their zone first and work out their instants inside the tests.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CLOCK_CHANGES, useTimeZone } from '../../test-zone';
import {
  DATE_CONTENT_PATTERNS,
  DATE_PATTERN,
  type DatePattern,
  formatDate,
  localMidnight,
  parseDateContent,
  parseLocalTime,
  startOfLocalDay,
} from './dates';
import { CREATE_TIMESTAMP_NAME_FORMATION } from './spreadsheet-columns';

// 7 May 2023, 09:05:03 local time.
const moment = new Date(2023, 4, 7, 9, 5, 3).getTime();

describe('formatDate', () => {
  // The month, day, hour, minute and second of the moment are all below ten, so a lost zero shows
  // in any pattern: MMDDHHmm must give 05070905. The backupStamp pattern has no row here; the
  // generated comparison further down draws from every pattern.
  it.each<[DatePattern, string]>([
    [DATE_PATTERN.dateTime, '2023-05-07 09:05'],
    [DATE_PATTERN.date, '2023-05-07'],
    [DATE_PATTERN.dateTimeSeconds, '2023-05-07 09:05:03'],
    [DATE_PATTERN.monthDay, '05-07'],
    [DATE_PATTERN.slashDateTime, '2023/05/07 09:05'],
    [DATE_PATTERN.fileStamp, '05070905'],
    [DATE_PATTERN.fileStampSeconds, '0507090503'],
  ])('writes %s as %s', (pattern, expected) => {
    expect(formatDate(moment, pattern)).toBe(expected);
  });

  // Midnight must be written 00 rather than 24, and eleven at night 23 rather than 11.
  it('writes hours from 00 to 23', () => {
    expect(formatDate(new Date(2023, 0, 1, 23, 0).getTime(), DATE_PATTERN.dateTime)).toBe('2023-01-01 23:00');
    expect(formatDate(new Date(2023, 0, 1, 0, 0).getTime(), DATE_PATTERN.dateTime)).toBe('2023-01-01 00:00');
  });
});

describe('parseDateContent', () => {
  // Each text fits just one of the four date content patterns: 2023-5-7 fails YYYY-MM-DD because
  // MM wants two digits, and is then read by YYYY-M-D.
  it.each(['2023-5-7', '2023-05-07', '2023-05-7', '2023-5-07'])('reads %s as local midnight', (text) => {
    expect(parseDateContent(text)).toEqual({ ok: true, value: localMidnight(2023, 5, 7) });
  });

  // Some of these have the right shape but name no real day: 2023-2-30 rolls over to 2 March, so
  // the month and day read back differ from the text. Others break the shape: 2023-005-07 leaves a
  // digit where MM expects the next dash, and a trailing space leaves text unread.
  it.each([
    '2023-2-30',
    '2023-13-1',
    '2023-005-07',
    '23-5-7',
    ' 2023-5-7',
    '2023-5-7 ',
    '2023/5/7',
    '2023-5-7 10:00',
    '',
    'abc',
  ])('refuses %j', (text) => {
    expect(parseDateContent(text).ok).toBe(false);
  });

  it('accepts 29 February only in a leap year', () => {
    expect(parseDateContent('2024-2-29').ok).toBe(true);
    expect(parseDateContent('2023-2-29').ok).toBe(false);
  });
});

describe('parseLocalTime', () => {
  // Two digits are required here, so the month 5 is refused although a date content may have it.
  // 24:05 would roll over to 00:05 on 8 May, and the changed day gives it away.
  it('reads the spreadsheet time column strictly', () => {
    expect(parseLocalTime('2023/05/07 09:05', CREATE_TIMESTAMP_NAME_FORMATION)).toEqual({
      ok: true,
      value: new Date(2023, 4, 7, 9, 5).getTime(),
    });
    expect(parseLocalTime('2023/5/7 09:05', CREATE_TIMESTAMP_NAME_FORMATION).ok).toBe(false);
    expect(parseLocalTime('2023/05/07 24:05', CREATE_TIMESTAMP_NAME_FORMATION).ok).toBe(false);
  });
});

describe('local days', () => {
  it('finds the start of the day and builds a midnight from its parts', () => {
    expect(startOfLocalDay(moment)).toBe(new Date(2023, 4, 7).getTime());
    expect(localMidnight(2024, 2, 29)).toBe(new Date(2024, 1, 29).getTime());
  });
});

describe.each(CLOCK_CHANGES)('where $zone changes its clock', ({ zone, skipped, repeated }) => {
  useTimeZone(zone);
  const HOUR = 3_600_000;

  it('a time the clock skips is no time', () => {
    expect(parseLocalTime(skipped, CREATE_TIMESTAMP_NAME_FORMATION).ok).toBe(false);
  });

  // Both passes write the same text, so the text alone cannot tell them apart. An hour later it
  // must still read the same, and an hour earlier it must not, which leaves only the first pass.
  it('a time the clock shows twice reads as its first pass, the one an hour earlier writing the same text', () => {
    const read = parseLocalTime(repeated, CREATE_TIMESTAMP_NAME_FORMATION);
    // NaN formats as Invalid Date, so a refused text fails at the next expectation.
    const first = read.ok ? read.value : Number.NaN;
    expect(formatDate(first, DATE_PATTERN.slashDateTime)).toBe(repeated);
    expect(formatDate(first + HOUR, DATE_PATTERN.slashDateTime)).toBe(repeated);
    expect(formatDate(first - HOUR, DATE_PATTERN.slashDateTime)).not.toBe(repeated);
  });
});

describe('a day whose midnight the clock skips', () => {
  useTimeZone('America/Santiago');

  it('starts at its first instant, 01:00, and its date reads as that instant', () => {
    const start = localMidnight(2024, 9, 8);
    expect(formatDate(start, DATE_PATTERN.dateTimeSeconds)).toBe('2024-09-08 01:00:00');
    expect(formatDate(start - 1000, DATE_PATTERN.dateTimeSeconds)).toBe('2024-09-07 23:59:59');
    // The instant read has hour 1 where the reader assumed 0. That passes because only year, month
    // and day, the units the text names, are compared.
    expect(parseDateContent('2024-9-8')).toEqual({ ok: true, value: start });
    expect(parseDateContent('2024-09-08')).toEqual({ ok: true, value: start });
    // Five hours in, the clock shows 06:00; setting it back to the skipped midnight must land on
    // 01:00 of the same day.
    expect(startOfLocalDay(start + 5 * 3_600_000)).toBe(start);
  });
});

describe('against the date library, on generated times and texts', () => {
  // dayjs with its strict custom formats is the reference the hand-written reading must agree with.
  dayjs.extend(customParseFormat);
  const patterns = Object.values(DATE_PATTERN);

  it('formats every pattern as the library does', () => {
    // The fixed seed draws the same times on each run, and the range keeps to years of four
    // digits.
    fc.assert(
      fc.property(
        fc.integer({ min: new Date(1000, 0, 1).getTime(), max: new Date(9999, 11, 31).getTime() }),
        fc.constantFrom(...patterns),
        (time, pattern) => formatDate(time, pattern) === dayjs(time).format(pattern),
      ),
      { seed: 14, numRuns: 2000 },
    );
  });

  // Gives a number as it is or padded to two digits, such as 5 or 05; from 10 up both are the
  // same.
  const digits = (min: number, max: number) =>
    fc.integer({ min, max }).chain((n) => fc.constantFrom(String(n), String(n).padStart(2, '0')));
  // Month and day reach one past each end, 0 and 13 or 0 and 32, and the slash is no separator of
  // a date content. Refusals are therefore generated as well as readable dates.
  const dateText = fc
    .tuple(fc.integer({ min: 1000, max: 9999 }), digits(0, 13), digits(0, 32), fc.constantFrom('-', '/'))
    .map(([year, month, day, separator]) => `${year}${separator}${month}${separator}${day}`);
  const timeText = fc
    .tuple(dateText, digits(0, 25), digits(0, 61))
    .map(([date, hour, minute]) => `${date} ${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`);

  it.each<[string, fc.Arbitrary<string>, string[]]>([
    ['date contents', dateText, [...DATE_CONTENT_PATTERNS]],
    ['the time column', timeText, [CREATE_TIMESTAMP_NAME_FORMATION]],
  ])('reads %s strictly as the library does', (_, texts, formats) => {
    fc.assert(
      fc.property(texts, (text) => {
        // Takes the first format that fits, in the same order in which parseLocalTime tries them.
        const reference = formats.map((format) => dayjs(text, format, true)).find((day) => day.isValid());
        const read = parseLocalTime(text, formats);
        // Agreement is needed both ways: a time read must be the library's very instant, and a
        // refusal is right only if none of the formats is valid there.
        return read.ok ? read.value === reference?.valueOf() : reference === undefined;
      }),
      { seed: 14, numRuns: 3000 },
    );
  });

  // The Date constructor takes a year from 0 to 99 as 1900 and up, so the reader sets the year
  // with setFullYear instead. Written back, 50 is padded to 0050.
  it('reads years below 100 as written, where the library would move them to the 1900s', () => {
    const read = parseDateContent('0050-01-02');
    expect(read.ok && new Date(read.value).getFullYear()).toBe(50);
    expect(formatDate(read.ok ? read.value : 0, DATE_PATTERN.date)).toBe('0050-01-02');
  });
});

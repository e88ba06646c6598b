/*
 * Checks the date helpers through the utils index, so the re-exports are exercised together with
 * the code behind them. Expected timestamps are built with the local Date constructor, whose month
 * counts from 0, and compared with helpers that read or write local time. That keeps the results
 * independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  CREATE_TIMESTAMP_NAME_FORMATION,
  DATE_PATTERN,
  type DatePattern,
  formatDate,
  localMidnight,
  parseDateContent,
  parseLocalTime,
  startOfLocalDay,
} from './index';

// 7 May 2023, 09:05:03 local time.
const moment = new Date(2023, 4, 7, 9, 5, 3).getTime();

// The shared moment has a one-digit month, day, hour, minute and second, so a pattern that dropped
// a leading zero would show up in the text.
describe('formatDate', () => {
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

  it('writes hours from 00 to 23', () => {
    expect(formatDate(new Date(2023, 0, 1, 23, 0).getTime(), DATE_PATTERN.dateTime)).toBe('2023-01-01 23:00');
    expect(formatDate(new Date(2023, 0, 1, 0, 0).getTime(), DATE_PATTERN.dateTime)).toBe('2023-01-01 00:00');
  });
});

describe('parseDateContent', () => {
  // Each spelling matches a different entry of DATE_CONTENT_PATTERNS, for example 2023-05-7 only
  // YYYY-MM-D. All four must give the same timestamp.
  it.each(['2023-5-7', '2023-05-07', '2023-05-7', '2023-5-07'])('reads %s as local midnight', (text) => {
    expect(parseDateContent(text)).toEqual({ ok: true, value: localMidnight(2023, 5, 7) });
  });

  // Strict parsing formats the parsed date again and compares it with the text. 2023-2-30 would
  // roll over to 2 March and so no longer match, and the spaces or the added time fail in the same
  // way.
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
  it('reads the spreadsheet time column strictly', () => {
    expect(parseLocalTime('2023/05/07 09:05', CREATE_TIMESTAMP_NAME_FORMATION)).toEqual({
      ok: true,
      value: new Date(2023, 4, 7, 9, 5).getTime(),
    });
    // One-digit parts that parseDateContent would take are refused here, since the caller passes a
    // single pattern.
    expect(parseLocalTime('2023/5/7 09:05', CREATE_TIMESTAMP_NAME_FORMATION).ok).toBe(false);
    // Hour 24 would roll over to 00:05 on the next day, which differs from the text.
    expect(parseLocalTime('2023/05/07 24:05', CREATE_TIMESTAMP_NAME_FORMATION).ok).toBe(false);
  });
});

describe('local days', () => {
  it('finds the start of the day and builds a midnight from its parts', () => {
    expect(startOfLocalDay(moment)).toBe(new Date(2023, 4, 7).getTime());
    expect(localMidnight(2024, 2, 29)).toBe(new Date(2024, 1, 29).getTime());
  });
});

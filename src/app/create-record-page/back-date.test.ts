import { afterEach, describe, expect, it, vi } from 'vitest';
import { backDateText, type PickedDay, startOfPickedDay, yesterday } from './back-date';

// Node reads TZ again whenever it is set, so each case runs in its own time zone.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('back-date', () => {
  it.each<[string, PickedDay, string]>([
    ['Asia/Shanghai', [2023, 5, 7], '2023-05-06T16:00:00.000Z'],
    ['Europe/London', [2023, 5, 7], '2023-05-06T23:00:00.000Z'],
    // The day the clocks go forward at 02:00 still starts at midnight.
    ['America/New_York', [2024, 3, 10], '2024-03-10T05:00:00.000Z'],
    // The day after a 25-hour day.
    ['America/New_York', [2024, 11, 4], '2024-11-04T05:00:00.000Z'],
    // Here the clocks jumped from 00:00 to 01:00: the day's first moment is 01:00.
    ['America/Sao_Paulo', [2018, 11, 4], '2018-11-04T03:00:00.000Z'],
    ['Asia/Shanghai', [2024, 2, 29], '2024-02-28T16:00:00.000Z'],
  ])('in %s, %o starts at %s', (tz, day, iso) => {
    vi.stubEnv('TZ', tz);
    const start = startOfPickedDay(day);
    expect(new Date(start).toISOString()).toBe(iso);
    expect(new Date(start - 1).getDate()).not.toBe(day[2]);
    expect(backDateText(start)).toBe(
      `补录时间为：${day[0]}-${String(day[1]).padStart(2, '0')}-${String(day[2]).padStart(2, '0')}`,
    );
  });

  it.each<[string, string, PickedDay]>([
    ['Asia/Shanghai', '2024-05-07T10:00:00+08:00', [2024, 5, 6]],
    ['Asia/Shanghai', '2024-01-01T00:10:00+08:00', [2023, 12, 31]],
    ['Asia/Shanghai', '2024-03-01T08:00:00+08:00', [2024, 2, 29]],
    // Just after midnight following a 23-hour day: 24 hours back would land two days earlier.
    ['America/New_York', '2024-03-11T00:30:00-04:00', [2024, 3, 10]],
  ])('in %s, at %s the picker opens on %o', (tz, now, expected) => {
    vi.stubEnv('TZ', tz);
    expect(yesterday(Date.parse(now))).toEqual(expected);
  });
});

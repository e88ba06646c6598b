/*
 * Checks the year range, the labels and the month lengths of the date tree built around a fixed
 * day in June 2024.
 */
import { describe, expect, it } from 'vitest';
import { makeBirthdayData } from './birthday-data';

describe('makeBirthdayData', () => {
  // Month index 5 is June, far enough from New Year that no time zone changes the year.
  const years = makeBirthdayData(new Date(2024, 5, 15).getTime());
  // An unknown year or month gives an empty list, so the comparison fails instead of the lookup
  // throwing.
  const daysOf = (year: number, month: number) =>
    years.find((y) => y.value === year)?.children?.find((m) => m.value === month)?.children ?? [];

  it('spans 50 years back to 3 ahead, labelled', () => {
    expect(years).toHaveLength(54);
    expect(years[0]).toMatchObject({ value: 1974, label: '1974年' });
    expect(years.at(-1)).toMatchObject({ value: 2027, label: '2027年' });
    expect(years[0]?.children?.map((m) => m.label)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(daysOf(2024, 1)[0]).toEqual({ value: 1, label: '1日' });
  });

  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2026, 2, 28],
    [2000, 2, 29],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 9, 30],
    [2024, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysOf(year, month).map((d) => d.value)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

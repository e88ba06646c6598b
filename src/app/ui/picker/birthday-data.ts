/**
 * Builds the date picker's data as a tree in which years hold months and months hold their own
 * days.
 */
export interface DateChoice {
  value: number;
  label: string;
  children?: DateChoice[];
}

const YEARS_BACK = 50;
const YEARS_AHEAD = 3;
const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

/**
 * Both ends are included, hence the + 1: range(1, 3) gives [1, 2, 3].
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// The year, month and day columns of the date picker, around the current year.
export function makeBirthdayData(now: number = Date.now()): DateChoice[] {
  // The year is read in local time; 2024 gives 1974 to 2027, 54 years.
  const year = new Date(now).getFullYear();
  return range(year - YEARS_BACK, year + YEARS_AHEAD).map((y) => ({
    value: y,
    label: `${y}年`,
    children: range(1, 12).map((m) => ({
      value: m,
      label: `${m}月`,
      children: range(1, daysIn(y, m)).map((d) => ({ value: d, label: `${d}日` })),
    })),
  }));
}

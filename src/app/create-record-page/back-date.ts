import { DATE_PATTERN, formatDate, localMidnight } from '../domain/dates';

// A back-dated record is timed at the very start of the chosen day, in local time.

export type PickedDay = [year: number, month: number, day: number];

// From the calendar fields, never by subtracting hours, so a day of 23 or 25 hours (a clock change) still
// gives that day. Where the clocks jump at midnight the day's first moment is 01:00, and that is its start.
export function startOfPickedDay([year, month, day]: PickedDay): number {
  return localMidnight(year, month, day);
}

/** The picker opens on yesterday, by the calendar. */
export function yesterday(now: number): PickedDay {
  const today = new Date(now);
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** The text beside "补录" once a back-date is chosen. */
export function backDateText(backDate: number): string {
  return `补录时间为：${formatDate(backDate, DATE_PATTERN.date)}`;
}

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { fail, ok, type ParseResult } from './result';

dayjs.extend(customParseFormat);

// All in local time.
export const DATE_PATTERN = {
  dateTime: 'YYYY-MM-DD HH:mm',
  date: 'YYYY-MM-DD',
  dateTimeSeconds: 'YYYY-MM-DD HH:mm:ss',
  monthDay: 'MM-DD',
  slashDateTime: 'YYYY/MM/DD HH:mm',
  fileStamp: 'MMDDHHmm',
  fileStampSeconds: 'MMDDHHmmss',
} as const;

export type DatePattern = (typeof DATE_PATTERN)[keyof typeof DATE_PATTERN];

// A date content is written with or without leading zeros (the entry screen writes 2023-5-7).
export const DATE_CONTENT_PATTERNS = ['YYYY-MM-DD', 'YYYY-M-D', 'YYYY-MM-D', 'YYYY-M-DD'] as const;

export function formatDate(timestamp: number, pattern: DatePattern): string {
  return dayjs(timestamp).format(pattern);
}

// Strict: every part exactly as its pattern asks, nothing around it, and a day that exists.
export function parseLocalTime(text: string, patterns: string | readonly string[]): ParseResult<number> {
  for (const pattern of typeof patterns === 'string' ? [patterns] : patterns) {
    const parsed = dayjs(text, pattern, true);
    if (parsed.isValid()) return ok(parsed.valueOf());
  }
  return fail(`"${text}" is no time in ${String(patterns)}`);
}

// The local midnight of a year-month-day date content.
export function parseDateContent(text: string): ParseResult<number> {
  return parseLocalTime(text, DATE_CONTENT_PATTERNS);
}

export function startOfLocalDay(timestamp: number): number {
  return dayjs(timestamp).startOf('day').valueOf();
}

// Month counted from 1, as people write it.
export function localMidnight(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

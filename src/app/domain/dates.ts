import { fail, ok, type ParseResult } from './result';

// All in local time.
export const DATE_PATTERN = {
  dateTime: 'YYYY-MM-DD HH:mm',
  date: 'YYYY-MM-DD',
  dateTimeSeconds: 'YYYY-MM-DD HH:mm:ss',
  monthDay: 'MM-DD',
  slashDateTime: 'YYYY/MM/DD HH:mm',
  fileStamp: 'MMDDHHmm',
  fileStampSeconds: 'MMDDHHmmss',
  backupStamp: 'YYYYMMDDHHmm',
} as const;

export type DatePattern = (typeof DATE_PATTERN)[keyof typeof DATE_PATTERN];

// A date content is written with or without leading zeros (the entry screen writes 2023-5-7).
export const DATE_CONTENT_PATTERNS = ['YYYY-MM-DD', 'YYYY-M-D', 'YYYY-MM-D', 'YYYY-M-DD'] as const;

// Formatting and strict reading are done here rather than by a date library: the patterns are a handful of
// fixed tokens, the home screen's first load stays small, and the record list formats a time per row.
const TOKEN = /YYYY|MM|DD|HH|mm|ss|M|D|H|m|s/g;

type Unit = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
type Part = string | { unit: Unit; width: 1 | 2 | 4 };

const UNIT: Record<string, Unit> = { Y: 'year', M: 'month', D: 'day', H: 'hour', m: 'minute', s: 'second' };

const compiled = new Map<string, Part[]>();

function partsOf(pattern: string): Part[] {
  let parts = compiled.get(pattern);
  if (parts) return parts;
  parts = [];
  let at = 0;
  for (const match of pattern.matchAll(TOKEN)) {
    if (match.index > at) parts.push(pattern.slice(at, match.index));
    const token = match[0];
    // Every token starts with a letter of UNIT; one that did not would stay text.
    const unit = UNIT[token.charAt(0)];
    parts.push(unit ? { unit, width: token.length as 1 | 2 | 4 } : token);
    at = match.index + token.length;
  }
  if (at < pattern.length) parts.push(pattern.slice(at));
  compiled.set(pattern, parts);
  return parts;
}

function unitOf(date: Date, unit: Unit): number {
  switch (unit) {
    case 'year':
      return date.getFullYear();
    case 'month':
      return date.getMonth() + 1;
    case 'day':
      return date.getDate();
    case 'hour':
      return date.getHours();
    case 'minute':
      return date.getMinutes();
    default:
      return date.getSeconds();
  }
}

export function formatDate(timestamp: number, pattern: DatePattern): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  let text = '';
  for (const part of partsOf(pattern)) {
    text += typeof part === 'string' ? part : String(unitOf(date, part.unit)).padStart(part.width, '0');
  }
  return text;
}

// A one-letter token takes the number as people write it (no leading zero), a longer one exactly its width.
function readNumber(text: string, at: number, width: 1 | 2 | 4): [number, number] | undefined {
  let end = at;
  const most = width === 1 ? 2 : width;
  while (end < text.length && end - at < most && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
  const digits = text.slice(at, end);
  if (digits.length === 0 || (width > 1 && digits.length !== width)) return undefined;
  if (width === 1 && digits.length === 2 && digits[0] === '0') return undefined;
  return [Number(digits), end];
}

function readPattern(text: string, pattern: string): number | undefined {
  const units: Record<Unit, number> = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  const named: Unit[] = [];
  let at = 0;
  for (const part of partsOf(pattern)) {
    if (typeof part === 'string') {
      if (!text.startsWith(part, at)) return undefined;
      at += part.length;
      continue;
    }
    const read = readNumber(text, at, part.width);
    if (!read) return undefined;
    units[part.unit] = read[0];
    named.push(part.unit);
    at = read[1];
  }
  if (at !== text.length) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(units.year, units.month - 1, units.day);
  date.setHours(units.hour, units.minute, units.second, 0);
  // A day, hour or minute out of range, or a local time the clock skips, comes back as another one. Only
  // what the text names must match: a date names no time, so on a day whose midnight the clock skips it
  // reads as the day's first instant. A time the clock shows twice reads as its first pass.
  for (const unit of named) if (unitOf(date, unit) !== units[unit]) return undefined;
  return date.getTime();
}

// Strict: every part exactly as its pattern asks, nothing around it, and a day that exists.
export function parseLocalTime(text: string, patterns: string | readonly string[]): ParseResult<number> {
  for (const pattern of typeof patterns === 'string' ? [patterns] : patterns) {
    const time = readPattern(text, pattern);
    if (time !== undefined) return ok(time);
  }
  return fail(`"${text}" is no time in ${String(patterns)}`);
}

// The local midnight of a year-month-day date content.
export function parseDateContent(text: string): ParseResult<number> {
  return parseLocalTime(text, DATE_CONTENT_PATTERNS);
}

export function startOfLocalDay(timestamp: number): number {
  const date = new Date(timestamp);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

// Month counted from 1, as people write it.
export function localMidnight(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

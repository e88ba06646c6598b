// Records per day: how many records fall on each of a run of local days, by their creation time or by
// the date in one of their date fields. The template card's small heat map and the statistics tab's
// grid both count this way.
import { localMidnight, parseDateContent } from './dates';
import type { NoteRecord } from './types';

const DAY = 86_400_000;

// Local midnights from `count - 1` days before today up to today. Built from calendar dates, so a
// day that a clock change makes 23 or 25 hours long still starts at its own midnight.
export function getDayStarts(count: number, now: number): number[] {
  const today = new Date(now);
  return Array.from({ length: count }, (_, i) =>
    localMidnight(today.getFullYear(), today.getMonth() + 1, today.getDate() - (count - 1 - i)),
  );
}

/** The local midnight a date content names, or undefined when it names no day. */
export type DayReader = (text: string) => number | undefined;

// The date as the entry screen writes it ("2024-3-5" or "2024-03-05"): what the template card counts.
export function readEnteredDate(text: string): number | undefined {
  const parsed = parseDateContent(text);
  return parsed.ok ? parsed.value : undefined;
}

const DATE_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

// What the statistics tab counts: a real day, written with "-" or "/", carrying no time of day other
// than midnight.
export function readDateContent(text: string): number | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [, year, , month, day, hours = '0', minutes = '0', seconds = '0'] = match;
  if (Number(hours) + Number(minutes) + Number(seconds) !== 0) return undefined;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  if (date.getFullYear() !== Number(year) || date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) {
    return undefined;
  }
  return date.getTime();
}

// Date contents repeat across records: each distinct text is read once. A number counts nowhere.
function cachedReader(readDay: DayReader): (content: string | number) => number | undefined {
  const seen = new Map<string, number | undefined>();
  return (content) => {
    if (typeof content !== 'string') return undefined;
    if (!seen.has(content)) seen.set(content, readDay(content));
    return seen.get(content);
  };
}

function timeReader(heatMapId: number, readDay: DayReader): (record: NoteRecord) => number | undefined {
  if (!heatMapId) return (record) => record.createTimestamp;
  const read = cachedReader(readDay);
  return (record) => {
    for (const item of record.contents) if (item.fieldId === heatMapId) return read(item.content);
    return undefined;
  };
}

function endOfDays(days: readonly number[]): number {
  const last = days.at(-1);
  if (last === undefined) return Number.NEGATIVE_INFINITY;
  const date = new Date(last);
  return localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate() + 1);
}

/**
 * The number of records on each day, by creation time (source 0) or by the date in the field
 * `heatMapId`, read with `readDay`. Each day runs from its midnight to the next one; the last ends at
 * the midnight after it. A record without a content for the field, or one that reads as no day, counts
 * nowhere.
 */
export function countRecordsByDay(
  dayStarts: readonly number[],
  records: readonly NoteRecord[],
  heatMapId = 0,
  readDay: DayReader = readDateContent,
): number[] {
  const starts = Float64Array.from(dayStarts);
  const counts = new Int32Array(dayStarts.length);
  const first = starts[0] ?? 0;
  const last = starts.length - 1;
  const end = endOfDays(dayStarts);
  const timeOf = timeReader(heatMapId, readDay);
  for (const record of records) {
    const time = timeOf(record);
    if (time === undefined || time < first || time >= end) continue;
    // Days are mostly 24 hours apart, so the guess is right but for a clock change, which a step corrects.
    // Within these bounds every read finds its day; the fallbacks, which would end a step, are never used.
    let index = Math.min(Math.floor((time - first) / DAY), last);
    while (index > 0 && (starts[index] ?? first) > time) index -= 1;
    while (index < last && (starts[index + 1] ?? Number.POSITIVE_INFINITY) <= time) index += 1;
    counts[index] = (counts[index] ?? 0) + 1;
  }
  return Array.from(counts);
}

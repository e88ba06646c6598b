// The template card's small heat map: record counts of the last 20 local days, oldest first.

import { localMidnight, parseDateContent } from './dates';
import type { NoteRecord } from './types';

export const CARD_DAY_COUNT = 20;

// Local midnights from `count - 1` days before today up to today. Built from calendar dates, so a
// day that a clock change makes 23 or 25 hours long still starts at its own midnight.
export function getDayStarts(now: number, count: number): number[] {
  const today = new Date(now);
  return Array.from({ length: count }, (_, i) =>
    localMidnight(today.getFullYear(), today.getMonth() + 1, today.getDate() - (count - 1 - i)),
  );
}

// A date content that does not read as a day (empty, free text, a day that does not exist) counts nowhere.
function readDate(content: string | number): number | undefined {
  if (typeof content !== 'string') return undefined;
  const parsed = parseDateContent(content);
  return parsed.ok ? parsed.value : undefined;
}

function recordDay(record: NoteRecord, heatMapId: number): number | undefined {
  if (!heatMapId) return record.createTimestamp;
  const content = record.contents.find((item) => item.fieldId === heatMapId);
  return content === undefined ? undefined : readDate(content.content);
}

// Each day runs from its midnight to the next day's midnight; the last day ends at tomorrow's.
export function countRecordsByDay(
  dayStarts: readonly number[],
  records: readonly NoteRecord[],
  heatMapId = 0,
): number[] {
  const counts = dayStarts.map(() => 0);
  const first = dayStarts[0];
  const last = dayStarts.at(-1);
  if (first === undefined || last === undefined) return counts;
  const lastDate = new Date(last);
  const end = localMidnight(lastDate.getFullYear(), lastDate.getMonth() + 1, lastDate.getDate() + 1);
  for (const record of records) {
    const time = recordDay(record, heatMapId);
    if (time === undefined || time < first || time >= end) continue;
    let index = dayStarts.length - 1;
    while ((dayStarts[index] ?? time) > time) index -= 1;
    counts[index] = (counts[index] ?? 0) + 1;
  }
  return counts;
}

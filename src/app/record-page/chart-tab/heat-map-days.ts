// The statistics tab's day grid: how many days it shows, which days, and how many records fall on each.

import { DATE_PATTERN, formatDate, localMidnight } from '../../domain/dates';
import { FIELD_TYPE } from '../../domain/field-type';
import type { NoteRecord, Template } from '../../domain/types';

export const HEAT_MAP_ROWS = 7;
// Shown until the grid's width is known: 14 full weeks and one cell.
export const UNMEASURED_DAY_COUNT = 99;

export interface HeatMapSource {
  title: string;
  id: number;
}

// The K − 1 full weeks before this one, then this week from its Sunday up to today.
export function getHeatMapDayNum(columns: number, rows = HEAT_MAP_ROWS, now = Date.now()): number {
  return Math.max(0, (columns - 1) * rows + new Date(now).getDay() + 1);
}

// Local midnights, oldest first, ending today. Built from calendar dates so a day that a clock change
// makes 23 or 25 hours long still starts at its own midnight.
export function getHeatMapDays(count: number, now = Date.now()): number[] {
  const today = new Date(now);
  return Array.from({ length: count }, (_, i) =>
    localMidnight(today.getFullYear(), today.getMonth() + 1, today.getDate() - (count - 1 - i)),
  );
}

export function getHeatMapMonths(days: readonly number[]): number[] {
  return days.map((day) => new Date(day).getMonth() + 1);
}

export function getHeatMapSources(template: Template | undefined): HeatMapSource[] {
  const dates = (template?.fields ?? []).filter((field) => field.type === FIELD_TYPE.date);
  return [{ title: '记录创建', id: 0 }, ...dates.map((field) => ({ title: field.name, id: field.id }))];
}

const DATE_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

// The local midnight a date content names, or undefined: it must be a real day, written with "-" or
// "/", and carry no time of day other than midnight.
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

// Date contents repeat across records: each distinct text is read once.
function dateReader(): (content: string | number) => number | undefined {
  const seen = new Map<string, number | undefined>();
  return (content) => {
    if (typeof content !== 'string') return undefined;
    if (!seen.has(content)) seen.set(content, readDateContent(content));
    return seen.get(content);
  };
}

function endOfDays(days: readonly number[]): number {
  const last = days.at(-1);
  if (last === undefined) return Number.NEGATIVE_INFINITY;
  const date = new Date(last);
  return localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate() + 1);
}

function timeReader(heatMapId: number): (record: NoteRecord) => number | undefined {
  if (!heatMapId) return (record) => record.createTimestamp;
  const read = dateReader();
  return (record) => {
    for (const item of record.contents) if (item.fieldId === heatMapId) return read(item.content);
    return undefined;
  };
}

// The number of records on each day, by creation time (source 0) or by the date in the field `heatMapId`.
export function countHeatMapDays(days: readonly number[], records: readonly NoteRecord[], heatMapId = 0): number[] {
  const starts = Float64Array.from(days);
  const counts = new Int32Array(days.length);
  const first = starts[0] ?? 0;
  const last = starts.length - 1;
  const end = endOfDays(days);
  const timeOf = timeReader(heatMapId);
  for (const record of records) {
    const time = timeOf(record);
    if (time === undefined || time < first || time >= end) continue;
    // Days are mostly 24 hours apart, so the guess is right but for a clock change, which a step corrects.
    let index = Math.min(Math.floor((time - first) / 86_400_000), last);
    while (index > 0 && (starts[index] as number) > time) index -= 1;
    while (index < last && (starts[index + 1] as number) <= time) index += 1;
    counts[index] = (counts[index] as number) + 1;
  }
  return Array.from(counts);
}

export function dayTipText(day: number, count: number): string {
  return `${formatDate(day, DATE_PATTERN.date)} 创建 ${count} 条记录`;
}

// Where the newest record created on the day stands in the record list (newest first, ties in store
// order), or 0 when none was created that day. Whatever the heat map's source, the creation day counts.
export function getJumpIndex(records: readonly NoteRecord[], day: number): number {
  const date = new Date(day);
  const end = localMidnight(date.getFullYear(), date.getMonth() + 1, date.getDate() + 1);
  let newer = 0;
  let found = false;
  for (const { createTimestamp } of records) {
    if (createTimestamp >= end) newer += 1;
    else if (createTimestamp >= day) found = true;
  }
  return found ? newer : 0;
}

// The statistics tab's day grid: how many days it shows, its month labels' months, its sources, and the
// tip and jump of a day. Its day counts come from domain/day-counts.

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

export function getHeatMapMonths(days: readonly number[]): number[] {
  return days.map((day) => new Date(day).getMonth() + 1);
}

export function getHeatMapSources(template: Template | undefined): HeatMapSource[] {
  const dates = (template?.fields ?? []).filter((field) => field.type === FIELD_TYPE.date);
  return [{ title: '记录创建', id: 0 }, ...dates.map((field) => ({ title: field.name, id: field.id }))];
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

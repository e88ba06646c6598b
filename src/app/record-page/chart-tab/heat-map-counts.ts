// The heat map's day counts, shared per record list and source. They are counted once over the last
// SHARED_DAY_SPAN days, and a grid of any width up to that takes its own last days from them: the same
// counts as counting its days alone, as each record falls on one day. Worked out ahead while the record
// page is idle, so opening the statistics tab counts nothing.
import { countRecordsByDay, getDayStarts } from '../../domain/day-counts';
import type { NoteRecord } from '../../domain/types';

// A year and a week: more columns than a phone's grid has.
export const SHARED_DAY_SPAN = 53 * 7;

interface SharedCounts {
  days: number[];
  counts: number[];
}

const cache = new WeakMap<readonly NoteRecord[], Map<number, SharedCounts>>();

function isSuffix(days: readonly number[], of: readonly number[]): boolean {
  const offset = of.length - days.length;
  return offset >= 0 && days.every((day, i) => day === of[offset + i]);
}

/** What countRecordsByDay gives for these days, counted once per record list, source and last day. */
export function getSharedHeatMapCounts(
  days: readonly number[],
  records: readonly NoteRecord[],
  heatMapId = 0,
): number[] {
  const last = days.at(-1);
  if (last === undefined || days.length > SHARED_DAY_SPAN) return countRecordsByDay(days, records, heatMapId);
  let bySource = cache.get(records);
  if (!bySource) {
    bySource = new Map();
    cache.set(records, bySource);
  }
  let shared = bySource.get(heatMapId);
  // A new day starts the span again.
  if (shared?.days.at(-1) !== last) {
    const spanDays = getDayStarts(SHARED_DAY_SPAN, last);
    shared = { days: spanDays, counts: countRecordsByDay(spanDays, records, heatMapId) };
    bySource.set(heatMapId, shared);
  }
  return isSuffix(days, shared.days) ? shared.counts.slice(-days.length) : countRecordsByDay(days, records, heatMapId);
}

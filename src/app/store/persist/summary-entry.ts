import * as v from 'valibot';
import type { Summary } from '../summary';
import { CHUNK_PREFIX } from './manifest';

// The summary is stored under its own key beside the chunks, and written in the transaction of the
// change it follows. Not a chunk: its key has no number.
export const SUMMARY_KEY = `${CHUNK_PREFIX}summary`;

const count = v.pipe(v.number(), v.integer(), v.minValue(0));

const SummarySchema = v.object({
  from: v.number(),
  maxRecordId: v.number(),
  templates: v.record(v.string(), v.object({ count, heatMapId: v.number(), days: v.record(v.string(), count) })),
});

/**
 * The stored summary, or undefined when there is none or it can't be read. It is derived data: one
 * that can't be read is counted again from the records, never a reason to refuse the data.
 */
export function parseSummary(text: string | null | undefined): Summary | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed = v.safeParse(SummarySchema, JSON.parse(text));
    return parsed.success ? parsed.output : undefined;
  } catch {
    return undefined;
  }
}

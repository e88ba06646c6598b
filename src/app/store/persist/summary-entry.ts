import type { Summary, TemplateSummary } from '../summary';
import { CHUNK_PREFIX } from './manifest';

// The summary is stored under its own key beside the chunks, and written in the transaction of the
// change it follows. Not a chunk: its key has no number.
export const SUMMARY_KEY = `${CHUNK_PREFIX}summary`;

const isTable = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

// Checked by hand, not with a schema: the first screen's code carries it, and a schema's pieces weigh more.
function isTemplateSummary(value: unknown): value is TemplateSummary {
  return (
    isTable(value) &&
    isCount(value['count']) &&
    typeof value['heatMapId'] === 'number' &&
    isTable(value['days']) &&
    Object.values(value['days']).every(isCount)
  );
}

/** A summary as stored, with the stamp that the manifest written in the same transaction carries. */
export interface StampedSummary {
  summary: Summary;
  stamp: number;
}

export function serializeSummary(summary: Summary, stamp: number): string {
  return JSON.stringify({ ...summary, stamp });
}

/**
 * The stored summary, or undefined when there is none or it can't be read. It is derived data: one
 * that can't be read is counted again from the records, never a reason to refuse the data.
 */
export function parseSummary(text: string | null | undefined): StampedSummary | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isTable(value) || typeof value['from'] !== 'number' || !isCount(value['maxRecordId'])) return undefined;
  const templates = value['templates'];
  const stamp = value['stamp'];
  if (!isTable(templates) || !Object.values(templates).every(isTemplateSummary) || !isCount(stamp)) return undefined;
  return {
    summary: {
      from: value['from'],
      maxRecordId: value['maxRecordId'],
      templates: templates as Record<string, TemplateSummary>,
    },
    stamp,
  };
}

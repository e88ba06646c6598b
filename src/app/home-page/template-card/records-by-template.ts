// The record collection split by template, once per collection, for all cards together. A template whose
// records are the same objects as before keeps its old list, so only the cards whose records changed
// count their days again.
import type { NoteRecord } from '../../store/types';

export type RecordGroups = ReadonlyMap<number, readonly NoteRecord[]>;

const EMPTY: readonly NoteRecord[] = [];

function sameItems(a: readonly NoteRecord[], b: readonly NoteRecord[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

export function groupRecords(records: readonly NoteRecord[], previous?: RecordGroups): RecordGroups {
  const groups = new Map<number, NoteRecord[]>();
  for (const record of records) {
    const group = groups.get(record.templateId);
    if (group) group.push(record);
    else groups.set(record.templateId, [record]);
  }
  const result = new Map<number, readonly NoteRecord[]>();
  for (const [id, group] of groups) {
    const old = previous?.get(id);
    result.set(id, old && sameItems(old, group) ? old : group);
  }
  return result;
}

export function recordsOf(groups: RecordGroups, templateId: number): readonly NoteRecord[] {
  return groups.get(templateId) ?? EMPTY;
}

// Every card reads the same grouping: it is made once per record collection.
let last: { records: readonly NoteRecord[]; groups: RecordGroups } | undefined;

export function getRecordGroups(records: readonly NoteRecord[]): RecordGroups {
  if (last?.records !== records) last = { records, groups: groupRecords(records, last?.groups) };
  return last.groups;
}

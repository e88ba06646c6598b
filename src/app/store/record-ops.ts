import type { NoteRecord } from '../domain/types';
import { noteRun } from './changed-run';
import { replaceById } from './ids';

export function createRecord(list: NoteRecord[], record: NoteRecord): NoteRecord[] {
  return noteRun(list, [record].concat(list), { at: 0, removed: [], added: [record] });
}

/** The same as createRecord for each record in turn (the last one ends up first), in one change. */
export function createRecords(list: NoteRecord[], added: readonly NoteRecord[]): NoteRecord[] {
  if (added.length === 0) return list;
  const front = [...added].reverse();
  return noteRun(list, front.concat(list), { at: 0, removed: [], added: front });
}

/** The records of a template with at least one content whose text holds the keyword (case-sensitive). */
export function filterRecord(list: readonly NoteRecord[], templateId: number, keyword = ''): NoteRecord[] {
  // A bare loop: the search runs it over every record of a template on each keyword.
  const found: NoteRecord[] = [];
  for (const record of list) {
    if (record.templateId !== templateId) continue;
    for (const { content } of record.contents) {
      if ((typeof content === 'string' ? content : String(content)).includes(keyword)) {
        found.push(record);
        break;
      }
    }
  }
  return found;
}

export function editRecord(list: NoteRecord[], id: number, changes: Partial<NoteRecord>, now: number): NoteRecord[] {
  return replaceById(list, id, (record) => ({ ...record, ...changes, editTimestamp: now }));
}

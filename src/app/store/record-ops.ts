import type { NoteRecord } from '../domain/types';
import { nextId, replaceById } from './ids';

export function createRecord(list: NoteRecord[], record: NoteRecord): NoteRecord[] {
  return [record].concat(list);
}

/** The same as createRecord for each record in turn (the last one ends up first), in one change. */
export function createRecords(list: NoteRecord[], added: readonly NoteRecord[]): NoteRecord[] {
  return added.length === 0 ? list : [...added].reverse().concat(list);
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

export const getRecordMaxId = nextId;

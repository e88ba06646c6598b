import { nextId, replaceById } from './ids';
import type { NoteRecord } from './types';

export function createRecord(list: NoteRecord[], record: NoteRecord): NoteRecord[] {
  return [record].concat(list);
}

/** The same as createRecord for each record in turn (the last one ends up first), in one change. */
export function createRecords(list: NoteRecord[], added: readonly NoteRecord[]): NoteRecord[] {
  return added.length === 0 ? list : [...added].reverse().concat(list);
}

/** The records of a template with at least one content whose text holds the keyword (case-sensitive). */
export function filterRecord(list: readonly NoteRecord[], templateId: number, keyword = ''): NoteRecord[] {
  return list.filter(
    (record) =>
      record.templateId === templateId && record.contents.some((item) => String(item.content).includes(keyword)),
  );
}

export function editRecord(list: NoteRecord[], id: number, changes: Partial<NoteRecord>, now: number): NoteRecord[] {
  return replaceById(list, id, (record) => ({ ...record, ...changes, editTimestamp: now }));
}

export const getRecordMaxId = nextId;

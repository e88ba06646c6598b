import { nextId, replaceById } from './ids';
import { listedPictureKeys, recordPictureKeys } from './picture-paths';
import type { NoteRecord } from './types';

export function createRecord(list: NoteRecord[], record: NoteRecord): NoteRecord[] {
  return [record, ...list];
}

/** The same as createRecord for each record in turn (the last one ends up first), in one change. */
export function createRecords(list: NoteRecord[], added: readonly NoteRecord[]): NoteRecord[] {
  return added.length === 0 ? list : [...added].reverse().concat(list);
}

/** The records of a template with at least one content whose text holds the keyword (case-sensitive). */
export function filterRecord(list: NoteRecord[], templateId: number, keyword = ''): NoteRecord[] {
  return list.filter(
    (record) =>
      record.templateId === templateId && record.contents.some((item) => String(item.content).includes(keyword)),
  );
}

/**
 * The picture files that may go when the records of deletedIds go: those they list that no other
 * record lists (a copy as new record shares its source's files). In deletion order.
 */
export function orphanedImagePaths(all: readonly NoteRecord[], deletedIds: ReadonlySet<number>): string[] {
  const kept = listedPictureKeys(all.filter((record) => !deletedIds.has(record.id)));
  const byId = new Map(all.map((record) => [record.id, record]));
  const orphans = new Set<string>();
  for (const id of deletedIds) {
    const record = byId.get(id);
    if (record) for (const key of recordPictureKeys(record)) if (!kept.has(key)) orphans.add(key);
  }
  return [...orphans];
}

export function editRecord(list: NoteRecord[], id: number, changes: Partial<NoteRecord>, now: number): NoteRecord[] {
  return replaceById(list, id, (record) => ({ ...record, ...changes, editTimestamp: now }));
}

export const getRecordMaxId = nextId;

import { nextId, replaceById } from './ids';
import type { NoteRecord } from './types';

const IMAGE_TYPE = 1;

export function createRecord(list: NoteRecord[], record: NoteRecord): NoteRecord[] {
  return [record, ...list];
}

/** The records of a template with at least one content whose text holds the keyword (case-sensitive). */
export function filterRecord(list: NoteRecord[], templateId: number, keyword = ''): NoteRecord[] {
  return list.filter(
    (record) =>
      record.templateId === templateId && record.contents.some((item) => String(item.content).includes(keyword)),
  );
}

/** The stored picture paths of a record, in content order, empty pieces dropped. */
export function recordImagePaths(record: NoteRecord): string[] {
  const paths: string[] = [];
  for (const item of record.contents) {
    if (item.fieldType !== IMAGE_TYPE || typeof item.content !== 'string') continue;
    for (const path of item.content.split(',')) if (path !== '') paths.push(path);
  }
  return paths;
}

/**
 * The picture files that may go when the records of deletedIds go: those they list that no other
 * record lists, compared after correction (a copy as new record shares its source's files). In order.
 */
export function orphanedImagePaths(
  all: NoteRecord[],
  deletedIds: ReadonlySet<number>,
  correct: (path: string) => string,
): string[] {
  const kept = new Set<string>();
  const candidates: NoteRecord[] = [];
  for (const record of all) {
    if (deletedIds.has(record.id)) candidates.push(record);
    else for (const path of recordImagePaths(record)) kept.add(correct(path));
  }
  const order = new Map([...deletedIds].map((id, index) => [id, index]));
  candidates.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
  const orphans = new Set<string>();
  for (const record of candidates) {
    for (const path of recordImagePaths(record)) {
      const corrected = correct(path);
      if (!kept.has(corrected)) orphans.add(corrected);
    }
  }
  return [...orphans];
}

export function editRecord(list: NoteRecord[], id: number, changes: Partial<NoteRecord>, now: number): NoteRecord[] {
  return replaceById(list, id, (record) => ({ ...record, ...changes, editTimestamp: now }));
}

export const getRecordMaxId = nextId;

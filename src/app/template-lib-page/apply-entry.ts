import type { Template } from '../domain/types';
import { nextId } from '../store/ids';
import type { LibraryEntry } from './library-entry';

export const APPLIED_TOAST = '创建模板成功';
// The toast shows this long before the record entry screen takes the library's place.
export const LEAVE_DELAY_MS = 600;

/**
 * The user's copy of an entry's template: every key of it, a fresh copy, with the next id of the whole
 * collection (trashed templates count). It starts outside the trash whatever the entry says.
 */
export function templateFromEntry(
  entry: LibraryEntry,
  templates: readonly Pick<Template, 'id'>[],
  now: number,
): Template {
  const { isDeleted: _inTrash, ...copy } = structuredClone(entry.template);
  return { ...copy, id: nextId(templates), top: false, createTimestamp: now };
}

// The record collection split by template, followed change by change: a change touches the lists of
// the templates whose records it removed or added, and only those; the rest keep their list object.
import { recordsByTemplate } from '../domain/lookups';
import type { NoteRecord } from '../domain/types';
import { changedRun, noteRun } from './changed-run';

export type RecordGroups = ReadonlyMap<number, readonly NoteRecord[]>;

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** The records by template, in collection order; a list equal to the previous one is kept as it was. */
export function groupRecords(records: readonly NoteRecord[], previous?: RecordGroups): RecordGroups {
  const groups = recordsByTemplate(records);
  const result = new Map<number, readonly NoteRecord[]>();
  for (const [id, group] of groups) {
    const old = previous?.get(id);
    result.set(id, old && sameItems(old, group) ? old : group);
  }
  return result;
}

/**
 * One template's list after the change, from its old list: the change's records of one template are
 * one run of its list, so they are swapped in place. Undefined where the place can't be told (records
 * added inside the collection to a template that lost none there).
 */
function followed(
  old: readonly NoteRecord[],
  removed: readonly NoteRecord[],
  added: readonly NoteRecord[],
  place: 'start' | 'end' | 'inside',
): readonly NoteRecord[] | undefined {
  const first = removed[0];
  if (first !== undefined) {
    const at = old.indexOf(first);
    return at < 0 ? undefined : [...old.slice(0, at), ...added, ...old.slice(at + removed.length)];
  }
  if (place === 'start') return noteRun(old, [...added, ...old], { at: 0, removed: [], added });
  if (place === 'end') return [...old, ...added];
  return undefined;
}

/** The groups of `next`, given those of `prev`: work in proportion to the change and its templates. */
export function followRecords(
  groups: RecordGroups,
  prev: readonly NoteRecord[],
  next: readonly NoteRecord[],
): RecordGroups {
  const { at, removed, added } = changedRun(prev, next);
  if (removed.length === 0 && added.length === 0) return groups;
  const place = at === 0 ? 'start' : at === prev.length ? 'end' : 'inside';
  const removedBy = recordsByTemplate(removed);
  const addedBy = recordsByTemplate(added);
  const result = new Map(groups);
  for (const id of new Set([...removedBy.keys(), ...addedBy.keys()])) {
    const list =
      followed(groups.get(id) ?? [], removedBy.get(id) ?? [], addedBy.get(id) ?? [], place) ??
      next.filter((record) => record.templateId === id);
    const old = groups.get(id);
    // A run that only passed over this template's records leaves its list as it was.
    if (list.length === 0) result.delete(id);
    else if (!old || !sameItems(old, list)) result.set(id, list);
  }
  return result;
}

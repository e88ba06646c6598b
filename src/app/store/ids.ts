import { noteRun } from './changed-run';

/** The next id of a collection: one more than the largest, with 0 as the floor (so the first is 1). */
export function nextId(list: readonly { id: number }[]): number {
  let largest = 0;
  for (const item of list) if (item.id > largest) largest = item.id;
  return largest + 1;
}

/** The list without the items whose id is in ids; the same list when none is there. */
export function withoutIds<T extends { id: number }>(list: T[], ids: ReadonlySet<number>): T[] {
  const kept = list.filter((item) => !ids.has(item.id));
  return kept.length === list.length ? list : kept;
}

/** The list with the item of that id replaced by change(item); the same list when the id is not there. */
export function replaceById<T extends { id: number }>(list: T[], id: number, change: (item: T) => T): T[] {
  const index = list.findIndex((item) => item.id === id);
  const item = list[index];
  if (item === undefined) return list;
  const next = list.slice();
  const changed = change(item);
  next[index] = changed;
  return noteRun(list, next, { at: index, removed: [item], added: [changed] });
}

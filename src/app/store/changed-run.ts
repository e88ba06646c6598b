// Where a change of a collection happened: one run, at an index, whose items were removed and others
// added. The operation that makes the new list notes its run, so that the readers of the change (the
// writer, the summary, the per-template lists) need not compare two lists of 100,000 items each.

export interface Run<T> {
  at: number;
  removed: readonly T[];
  added: readonly T[];
}

const noted = new WeakMap<readonly unknown[], { prev: readonly unknown[]; run: Run<unknown> }>();

/** Notes that `next` is `prev` with this run changed; answers `next`. */
export function noteRun<L extends readonly unknown[]>(prev: L, next: L, run: Run<L[number]>): L {
  noted.set(next, { prev, run });
  return next;
}

/** Where two lists of one collection differ and how: as noted, or found by item identity. */
export function changedRun<T>(prev: readonly T[], next: readonly T[]): Run<T> {
  const note = noted.get(next);
  if (note && note.prev === prev) return note.run as Run<T>;
  let p = 0;
  while (p < prev.length && p < next.length && prev[p] === next[p]) p++;
  let s = 0;
  while (s < prev.length - p && s < next.length - p && prev[prev.length - 1 - s] === next[next.length - 1 - s]) s++;
  return { at: p, removed: prev.slice(p, prev.length - s), added: next.slice(p, next.length - s) };
}

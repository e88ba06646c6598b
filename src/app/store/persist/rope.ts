// A collection is stored as a rope: an ordered list of chunks, each a run of the collection in order.
// A change rewrites only the chunks around what changed (found by item identity), so its cost does
// not grow with the collection, and the order needs no key of its own.

import { itemAt } from '../../domain/item-at';

export interface Chunk<T> {
  key: string;
  items: T[];
}

export interface RopeChange<T> {
  chunks: Chunk<T>[];
  /** Keys whose contents must be (re)written. */
  written: string[];
  /** Keys no longer in the rope. */
  dropped: string[];
}

/** A few hundred records: a change stays dominated by the transaction's fixed cost. */
export const CHUNK_ITEMS = 500;

function split<T>(items: T[], max: number): T[][] {
  const pieces = Math.ceil(items.length / max);
  const size = Math.ceil(items.length / pieces);
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += size) out.push(items.slice(start, start + size));
  return out;
}

/** Chunks for a run of items, reusing the given keys first (they are being rewritten anyway). */
function build<T>(pieces: T[][], reuse: string[], newKey: () => string): Chunk<T>[] {
  return pieces.map((items, index) => ({ key: reuse[index] ?? newKey(), items }));
}

/**
 * The rope of next, given the rope of prev (the items of prev are exactly those of the chunks). Where
 * they differ is found by item identity, or taken from `run` (as changedRun tells it) when given.
 */
export function updateRope<T>(
  chunks: Chunk<T>[],
  prev: readonly T[],
  next: readonly T[],
  newKey: () => string,
  max: number = CHUNK_ITEMS,
  run?: { at: number; removed: number },
): RopeChange<T> {
  const n = prev.length;
  const m = next.length;
  let p = run?.at ?? 0;
  if (!run) while (p < n && p < m && prev[p] === next[p]) p++;
  if (p === n && p === m) return { chunks, written: [], dropped: [] };
  let s = run ? n - p - run.removed : 0;
  if (!run) while (s < n - p && s < m - p && prev[n - 1 - s] === next[m - 1 - s]) s++;
  const oldEnd = n - s;
  const inserted = next.slice(p, m - s);

  if (chunks.length === 0) {
    const fresh = build(split(inserted, max), [], newKey);
    return { chunks: fresh, written: fresh.map((chunk) => chunk.key), dropped: [] };
  }

  // Chunk a holds position p (or is the last one for an append); chunk b holds the last replaced item.
  const starts: number[] = [];
  let offset = 0;
  for (const chunk of chunks) {
    starts.push(offset);
    offset += chunk.items.length;
  }
  const holding = (position: number): number => {
    let index = chunks.length - 1;
    while (index > 0 && itemAt(starts, index) > position) index--;
    return index;
  };
  // Both are places in the rope, which has a chunk here: holding starts at the last and stops at the first.
  const a = holding(p);
  const b = oldEnd > p ? holding(oldEnd - 1) : a;
  const first = itemAt(chunks, a);
  const firstStart = itemAt(starts, a);
  const lastEnd = itemAt(starts, b) + itemAt(chunks, b).items.length;

  let replacement: Chunk<T>[];
  let written: string[];
  let dropped: string[];
  const isInsertion = oldEnd === p;
  if (isInsertion && first.items.length + inserted.length > max && (p === firstStart || p === lastEnd)) {
    // A full chunk is left alone: the new items start a chunk of their own beside it.
    const fresh = build(split(inserted, max), [], newKey);
    replacement = p === firstStart ? [...fresh, first] : [first, ...fresh];
    written = fresh.map((chunk) => chunk.key);
    dropped = [];
  } else {
    const region = [...prev.slice(firstStart, p), ...inserted, ...prev.slice(oldEnd, lastEnd)];
    const oldKeys = chunks.slice(a, b + 1).map((chunk) => chunk.key);
    replacement = region.length === 0 ? [] : build(split(region, max), oldKeys, newKey);
    written = replacement.map((chunk) => chunk.key);
    dropped = oldKeys.slice(replacement.length);
  }
  return { chunks: [...chunks.slice(0, a), ...replacement, ...chunks.slice(b + 1)], written, dropped };
}

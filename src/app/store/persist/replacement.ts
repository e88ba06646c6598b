import { COLLECTION_NAMES, type CollectionName, type StoreState } from '../../domain/types';
import type { KvBatch } from '../../platform/kv';
import { chunkKey, MANIFEST_KEY, type Manifest, serializeManifest } from './manifest';
import { CHUNK_ITEMS, type Chunk, updateRope } from './rope';

/** A run of a collection and the text JSON.stringify gives its items, made where it cost no frame. */
export interface SerialisedRun {
  items: readonly unknown[];
  text: string;
}

/** Collections given as runs already serialised: each becomes one chunk, written as it is. */
export type SerialisedRuns = Partial<Record<CollectionName, readonly SerialisedRun[]>>;

export interface Replacement {
  /** Writes the whole state: every chunk on disk goes, the new state's chunks and manifest come. */
  batch: KvBatch;
  ropes: Record<CollectionName, Chunk<unknown>[]>;
  lists: Record<CollectionName, string[]>;
}

/** Whether the runs are chunks of the collection: of chunk size, and together exactly its items. */
function runsHold(runs: readonly SerialisedRun[], items: readonly unknown[]): boolean {
  let at = 0;
  for (const run of runs) {
    if (run.items.length === 0 || run.items.length > CHUNK_ITEMS) return false;
    for (const item of run.items) if (item !== items[at++]) return false;
  }
  return at === items.length;
}

/**
 * The one batch that replaces the stored data with `next`, with the caller's entries alongside. A
 * collection given in `serialised` (runs that hold exactly its items) is written from those texts;
 * any other is serialised here. The manifest's `next` moves on for the fresh keys; throws when the
 * state can't be serialised.
 */
export function replacementBatch(
  manifest: Manifest,
  onDisk: Iterable<string>,
  next: StoreState,
  alongside: KvBatch,
  serialised: SerialisedRuns = {},
): Replacement {
  const put: [string, string][] = [];
  const ropes = {} as Replacement['ropes'];
  const lists = {} as Replacement['lists'];
  for (const name of COLLECTION_NAMES) {
    const items: readonly unknown[] = next[name];
    const newKey = () => chunkKey(name, manifest.next++);
    const runs = serialised[name];
    let rope: Chunk<unknown>[];
    if (runs && runsHold(runs, items)) {
      rope = [];
      for (const run of runs) {
        const chunk = { key: newKey(), items: run.items as unknown[] };
        rope.push(chunk);
        put.push([chunk.key, run.text]);
      }
    } else {
      rope = updateRope<unknown>([], [], items, newKey).chunks;
      for (const chunk of rope) put.push([chunk.key, JSON.stringify(chunk.items)]);
    }
    ropes[name] = rope;
    lists[name] = rope.map((chunk) => chunk.key);
  }
  put.push([MANIFEST_KEY, serializeManifest(manifest, lists)]);
  return {
    batch: { put: [...put, ...alongside.put], remove: [...new Set(onDisk), ...alongside.remove] },
    ropes,
    lists,
  };
}

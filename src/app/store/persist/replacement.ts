import { COLLECTION_NAMES, type CollectionName, type StoreState } from '../../domain/types';
import type { KvBatch } from '../../platform/kv';
import { chunkKey, MANIFEST_KEY, type Manifest, serializeManifest } from './manifest';
import { type Chunk, updateRope } from './rope';

export interface Replacement {
  /** Writes the whole state: every chunk on disk goes, the new state's chunks and manifest come. */
  batch: KvBatch;
  ropes: Record<CollectionName, Chunk<unknown>[]>;
  lists: Record<CollectionName, string[]>;
}

/**
 * The one batch that replaces the stored data with `next`, with the caller's entries alongside. The
 * manifest's `next` moves on for the fresh keys; throws when the state can't be serialised.
 */
export function replacementBatch(
  manifest: Manifest,
  onDisk: Iterable<string>,
  next: StoreState,
  alongside: KvBatch,
): Replacement {
  const put: [string, string][] = [];
  const ropes = {} as Replacement['ropes'];
  const lists = {} as Replacement['lists'];
  for (const name of COLLECTION_NAMES) {
    const items: readonly unknown[] = next[name];
    const rope = updateRope<unknown>([], [], items, () => chunkKey(name, manifest.next++)).chunks;
    ropes[name] = rope;
    lists[name] = rope.map((chunk) => chunk.key);
    for (const chunk of rope) put.push([chunk.key, JSON.stringify(chunk.items)]);
  }
  put.push([MANIFEST_KEY, serializeManifest(manifest, lists)]);
  return {
    batch: { put: [...put, ...alongside.put], remove: [...new Set(onDisk), ...alongside.remove] },
    ropes,
    lists,
  };
}

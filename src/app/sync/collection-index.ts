import { nextId } from '../store';
import type { SyncedCollection, SyncedItems } from './types';

// What placing arrived items looks up in a collection: its items by sync id, the numeric ids taken, the
// next free one. Kept from one batch to the next while the collection is the list the last batch left,
// so that a batch costs its own items, not a pass over all that arrived before it.

export type IndexedItem = SyncedItems[SyncedCollection];

export interface CollectionIndex {
  bySyncId: Map<string, IndexedItem>;
  taken: Set<number>;
  free: number;
}

export interface CollectionIndexes {
  /**
   * The index of `list`: the one kept for it, or one built afresh. Its holder changes it with the list
   * and gives it back with `keep`; until then no one else gets it.
   */
  take(collection: SyncedCollection, list: readonly IndexedItem[]): CollectionIndex;
  /** Keeps `index` as the index of `list`. */
  keep(collection: SyncedCollection, list: readonly IndexedItem[], index: CollectionIndex): void;
}

function indexOf(list: readonly IndexedItem[]): CollectionIndex {
  const bySyncId = new Map<string, IndexedItem>();
  const taken = new Set<number>();
  for (const item of list) {
    taken.add(item.id);
    if (item.syncId !== undefined) bySyncId.set(item.syncId, item);
  }
  return { bySyncId, taken, free: nextId(list) };
}

export function createCollectionIndexes(): CollectionIndexes {
  const kept = new Map<SyncedCollection, { list: readonly IndexedItem[]; index: CollectionIndex }>();
  return {
    take: (collection, list) => {
      const found = kept.get(collection);
      kept.delete(collection);
      return found?.list === list ? found.index : indexOf(list);
    },
    keep: (collection, list, index) => {
      kept.set(collection, { list, index });
    },
  };
}

import type { StoreState } from '../domain/types';
import type { ItemBody, References } from './documents';
import type { SyncedCollection, SyncedItems } from './types';

// What a change of the store sends: the items that are new or changed (by identity, as the models keep
// unchanged items), and a deletion for each item that is gone.

const COLLECTIONS: readonly SyncedCollection[] = ['tag', 'template', 'chart', 'command', 'record'];
type Item = SyncedItems[SyncedCollection];

export interface StoreChanges {
  upserts: { collection: SyncedCollection; item: Item }[];
  deletions: { collection: SyncedCollection; syncId: string }[];
}

export function changesBetween(before: StoreState, after: StoreState): StoreChanges {
  const changes: StoreChanges = { upserts: [], deletions: [] };
  for (const collection of COLLECTIONS) {
    const old: readonly Item[] = before[collection];
    const now: readonly Item[] = after[collection];
    if (old === now) continue;
    const known = new Set(old);
    const present = new Set<string>();
    for (const item of now) {
      if (item.syncId !== undefined) present.add(item.syncId);
      if (!known.has(item)) changes.upserts.push({ collection, item });
    }
    for (const item of old) {
      if (item.syncId !== undefined && !present.has(item.syncId)) {
        changes.deletions.push({ collection, syncId: item.syncId });
      }
    }
  }
  return changes;
}

/**
 * Gives a sync id to each item that has none, and a new one to an item that shares another's (a copy
 * made by spreading its source), to at most `limit` items: the changed collections, or undefined when
 * every item has its own. A store of 100,000 items without any gets them over several calls, each saved
 * on its own, so that no one step holds the page.
 */
export function withSyncIds(
  state: StoreState,
  newId: () => string,
  limit = Number.POSITIVE_INFINITY,
): Partial<StoreState> | undefined {
  const changed: Partial<StoreState> = {};
  let given = 0;
  for (const collection of COLLECTIONS) {
    const seen = new Set<string>();
    const list: Item[] = state[collection];
    let next: Item[] | undefined;
    for (let position = 0; position < list.length && given < limit; position++) {
      const item = list[position] as Item;
      if (item.syncId !== undefined && !seen.has(item.syncId)) {
        seen.add(item.syncId);
        continue;
      }
      next ??= list.slice();
      next[position] = { ...item, syncId: newId() };
      given++;
    }
    if (next !== undefined) (changed as Record<SyncedCollection, Item[]>)[collection] = next;
  }
  return given > 0 ? changed : undefined;
}

/** Sync ids by numeric id, of the templates and of the tags: what references are sent as. */
export interface ReferenceIds {
  template: ReadonlyMap<number, string>;
  tag: ReadonlyMap<number, string>;
}

export function referenceIds(state: StoreState): ReferenceIds {
  const map = (list: readonly Item[]) =>
    new Map(list.flatMap((item) => (item.syncId === undefined ? [] : [[item.id, item.syncId] as const])));
  return { template: map(state.template), tag: map(state.tag) };
}

function references(collection: SyncedCollection, item: Item, ids: ReferenceIds): References {
  if (collection === 'tag') return {};
  if (collection === 'template') {
    const tagIds = (item as SyncedItems['template']).tagIds;
    return tagIds === undefined ? {} : { tagIds: tagIds.flatMap((id) => ids.tag.get(id) ?? []) };
  }
  const templateId = ids.template.get((item as SyncedItems['record']).templateId);
  return templateId === undefined ? {} : { templateId };
}

/** The body of an item as this device has it now; `pictures` for a record that lists any. */
export function itemBody(
  collection: SyncedCollection,
  item: Item & { syncId: string },
  context: { ids: ReferenceIds; device: string; now: number; pictures?: Record<string, string> },
): ItemBody {
  const body: ItemBody = {
    collection,
    syncId: item.syncId,
    editTimestamp: context.now,
    device: context.device,
    deleted: false,
    item,
    refs: references(collection, item, context.ids),
  } as ItemBody;
  return context.pictures === undefined ? body : { ...body, pictures: context.pictures };
}

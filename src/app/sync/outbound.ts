import type { StoreState } from '../domain/types';
import { changedRun } from '../store/changed-run';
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
    // Only the run that changed is compared: a save touches one item of 100,000.
    const run = changedRun(old, now);
    const removed = new Set(run.removed);
    const present = new Set<string>();
    for (const item of run.added) {
      if (item.syncId !== undefined) present.add(item.syncId);
      if (!removed.has(item)) changes.upserts.push({ collection, item });
    }
    const gone = run.removed.flatMap((item) =>
      item.syncId === undefined || present.has(item.syncId) ? [] : [item.syncId],
    );
    if (gone.length === 0) continue;
    // An id may live on outside the run where two items shared it.
    const kept = idsOutside(now, run.at, run.added.length, new Set(gone));
    for (const syncId of gone) if (!kept.has(syncId)) changes.deletions.push({ collection, syncId });
  }
  return changes;
}

/** Which of `wanted` the items of `list` before `at` and after the run of `length` items hold. */
function idsOutside(list: readonly Item[], at: number, length: number, wanted: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  for (let position = 0; position < list.length; position++) {
    if (position === at) position += length;
    const syncId = list[position]?.syncId;
    if (syncId !== undefined && wanted.has(syncId)) found.add(syncId);
  }
  return found;
}

/**
 * Gives a sync id to each item that has none, and a new one to an item that shares another's (a copy
 * made by spreading its source), to at most `limit` items: the changed collections, and whether every
 * item was walked; or undefined when every item has its own. A store of 100,000 items without any gets
 * them over several calls, each saved on its own, so that no one step holds the page. `checked`: an
 * earlier state in which every item had its own id; only what changed since is then walked, unless a
 * changed item brings an id from elsewhere.
 */
export function withSyncIds(
  state: StoreState,
  newId: () => string,
  limit = Number.POSITIVE_INFINITY,
  checked?: StoreState,
): { changed: Partial<StoreState>; complete: boolean } | undefined {
  const changed: Partial<StoreState> = {};
  let given = 0;
  let complete = true;
  for (const collection of COLLECTIONS) {
    const seen = new Set<string>();
    const list: Item[] = state[collection];
    let [from, to] = [0, list.length];
    if (checked !== undefined) {
      if (checked[collection] === list) continue;
      const run = changedRun<Item>(checked[collection], list);
      // An id the run had before is held by no item outside it.
      const before = new Set(run.removed.map((item) => item.syncId));
      if (run.added.every((item) => item.syncId === undefined || before.has(item.syncId))) {
        [from, to] = [run.at, run.at + run.added.length];
      }
    }
    let next: Item[] | undefined;
    for (let position = from; position < to; position++) {
      if (given >= limit) {
        complete = false;
        break;
      }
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
  return given > 0 ? { changed, complete } : undefined;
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

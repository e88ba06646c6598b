import type { StoreState } from '../domain/types';
import { noteRun } from '../store/changed-run';
import {
  type CollectionIndex,
  type CollectionIndexes,
  createCollectionIndexes,
  type IndexedItem,
} from './collection-index';
import type { ItemBody, SyncBody } from './documents';
import type { SyncedCollection } from './types';

// Places items that arrived from another device into this device's collections. An item is found by its
// sync id; a new one keeps the numeric id it came with where that is free here, and takes the next free
// one where it is not. References travel as sync ids and become this device's numeric ids, so nothing is
// merged into, or written over, another item because two devices gave out the same number.

export interface Placement {
  /** The collections that changed, whole; the others are left out. */
  changed: Partial<StoreState>;
  /** Items whose template or tags have not arrived yet: they are placed once those have. */
  deferred: SyncBody[];
}

// Referenced items first, so that what refers to them finds them in the same batch.
const ORDER: readonly SyncedCollection[] = ['tag', 'template', 'chart', 'command', 'record'];

type Item = IndexedItem;
type IdOf = (syncId: string) => number | undefined;

/** The item with this device's ids for what it refers to, or undefined while one of them is unknown here. */
function withLocalReferences(body: ItemBody, templates: IdOf, tags: IdOf): Item | undefined {
  const { item, refs } = body;
  if (body.collection === 'template') {
    if (refs.tagIds === undefined) return item;
    const tagIds = refs.tagIds.map(tags);
    if (tagIds.some((id) => id === undefined)) return undefined;
    return { ...item, tagIds: tagIds as number[] };
  }
  if (body.collection === 'tag') return item;
  const templateId = refs.templateId === undefined ? undefined : templates(refs.templateId);
  return templateId === undefined ? undefined : { ...item, templateId };
}

/**
 * `indexes`: kept by the caller from one batch to the next, so that a batch costs its own items; where
 * `state` is not the state the last batch left, they are built afresh.
 */
export function placeIncoming(
  state: StoreState,
  bodies: readonly SyncBody[],
  indexes: CollectionIndexes = createCollectionIndexes(),
): Placement {
  const current: StoreState = { ...state };
  const changed: Partial<StoreState> = {};
  const deferred: SyncBody[] = [];
  const gone = { template: new Set<number>(), tag: new Set<number>() };
  const taken = new Map<SyncedCollection, CollectionIndex>();
  const indexOf = (collection: SyncedCollection): CollectionIndex => {
    let index = taken.get(collection);
    if (index === undefined) {
      index = indexes.take(collection, current[collection]);
      taken.set(collection, index);
    }
    return index;
  };
  const templates: IdOf = (syncId) => indexOf('template').bySyncId.get(syncId)?.id;
  const tags: IdOf = (syncId) => indexOf('tag').bySyncId.get(syncId)?.id;
  for (const collection of ORDER) {
    // The last body of an item in the batch is its newest.
    const mine = [
      ...new Map(bodies.filter((body) => body.collection === collection).map((b) => [b.syncId, b])).values(),
    ];
    if (mine.length === 0) continue;
    const list: Item[] = current[collection];
    const index = indexOf(collection);
    const replaced = new Map<Item, Item>();
    const removed = new Set<Item>();
    const added: Item[] = [];
    for (const body of mine) {
      const localItem = index.bySyncId.get(body.syncId);
      if (body.deleted) {
        if (localItem === undefined) continue;
        removed.add(localItem);
        index.bySyncId.delete(body.syncId);
        index.taken.delete(localItem.id);
        if (collection === 'template' || collection === 'tag') gone[collection].add(localItem.id);
        continue;
      }
      const item = withLocalReferences(body, templates, tags);
      if (item === undefined) {
        deferred.push(body);
        continue;
      }
      if (localItem !== undefined) {
        const placed = { ...item, id: localItem.id, syncId: body.syncId };
        replaced.set(localItem, placed);
        index.bySyncId.set(body.syncId, placed);
        continue;
      }
      const id = item.id > 0 && Number.isInteger(item.id) && !index.taken.has(item.id) ? item.id : index.free;
      index.taken.add(id);
      index.free = Math.max(index.free, id + 1);
      const placed = { ...item, id, syncId: body.syncId };
      added.push(placed);
      index.bySyncId.set(body.syncId, placed);
    }
    if (replaced.size === 0 && removed.size === 0 && added.length === 0) continue;
    // A pass over the collection only for a batch that changes or removes what is here.
    const kept =
      replaced.size === 0 && removed.size === 0
        ? list
        : list.flatMap((item) => (removed.has(item) ? [] : [replaced.get(item) ?? item]));
    // Newest first, as an item added here would be. Only added: the change is one run at the start,
    // noted so that the store's readers need not compare the whole lists to find it.
    added.reverse();
    const next =
      kept !== list ? [...added, ...kept] : noteRun(list, [...added, ...list], { at: 0, removed: [], added });
    (current as Record<SyncedCollection, Item[]>)[collection] = next;
    (changed as Record<SyncedCollection, Item[]>)[collection] = next;
  }
  dropDependents(current, changed, gone);
  // Where the store takes another list than `current`'s (the dependents dropped change it), the next
  // batch builds its index afresh.
  for (const [collection, index] of taken) indexes.keep(collection, current[collection], index);
  return { changed, deferred };
}

// A template gone takes its records, charts and commands with it, and a tag gone leaves its templates,
// as the same deletions do on the device they were made on.
function dropDependents(
  current: StoreState,
  changed: Partial<StoreState>,
  gone: { template: Set<number>; tag: Set<number> },
): void {
  if (gone.template.size > 0) {
    for (const collection of ['record', 'chart', 'command'] as const) {
      const list: { templateId: number }[] = current[collection];
      const kept = list.filter((item) => !gone.template.has(item.templateId));
      if (kept.length !== list.length) (changed as Record<string, unknown>)[collection] = kept;
    }
  }
  if (gone.tag.size > 0) {
    const next = current.template.map((template) =>
      template.tagIds?.some((id) => gone.tag.has(id))
        ? { ...template, tagIds: template.tagIds.filter((id) => !gone.tag.has(id)) }
        : template,
    );
    changed.template = next;
  }
}

import type { StoreState } from '../domain/types';
import { nextId } from '../store';
import type { ItemBody, SyncBody } from './documents';
import type { SyncedCollection, SyncedItems } from './types';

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

type Item = SyncedItems[SyncedCollection];

function syncIndex(list: readonly Item[]): Map<string, number> {
  const index = new Map<string, number>();
  list.forEach((item, position) => {
    if (item.syncId !== undefined) index.set(item.syncId, position);
  });
  return index;
}

function idsBySyncId(list: readonly Item[]): Map<string, number> {
  const ids = new Map<string, number>();
  for (const item of list) if (item.syncId !== undefined) ids.set(item.syncId, item.id);
  return ids;
}

/** The item with this device's ids for what it refers to, or undefined while one of them is unknown here. */
function withLocalReferences(
  body: ItemBody,
  templates: ReadonlyMap<string, number>,
  tags: ReadonlyMap<string, number>,
): Item | undefined {
  const { item, refs } = body;
  if (body.collection === 'template') {
    if (refs.tagIds === undefined) return item;
    const tagIds = refs.tagIds.map((syncId) => tags.get(syncId));
    if (tagIds.some((id) => id === undefined)) return undefined;
    return { ...item, tagIds: tagIds as number[] };
  }
  if (body.collection === 'tag') return item;
  const templateId = refs.templateId === undefined ? undefined : templates.get(refs.templateId);
  return templateId === undefined ? undefined : { ...item, templateId };
}

export function placeIncoming(state: StoreState, bodies: readonly SyncBody[]): Placement {
  const current: StoreState = { ...state };
  const changed: Partial<StoreState> = {};
  const deferred: SyncBody[] = [];
  const gone = { template: new Set<number>(), tag: new Set<number>() };
  for (const collection of ORDER) {
    // The last body of an item in the batch is its newest.
    const mine = [
      ...new Map(bodies.filter((body) => body.collection === collection).map((b) => [b.syncId, b])).values(),
    ];
    if (mine.length === 0) continue;
    const list: Item[] = current[collection];
    const index = syncIndex(list);
    const taken = new Set(list.map((item) => item.id));
    let free = nextId(list);
    const templates = idsBySyncId(current.template);
    const tags = idsBySyncId(current.tag);
    const replaced = new Map<number, Item>();
    const removed = new Set<number>();
    const added: Item[] = [];
    for (const body of mine) {
      const position = index.get(body.syncId);
      if (body.deleted) {
        const localItem = position === undefined ? undefined : list[position];
        if (localItem !== undefined) removed.add(position as number);
        if (localItem !== undefined && (collection === 'template' || collection === 'tag'))
          gone[collection].add(localItem.id);
        continue;
      }
      const item = withLocalReferences(body, templates, tags);
      if (item === undefined) {
        deferred.push(body);
        continue;
      }
      const localItem = position === undefined ? undefined : list[position];
      if (localItem !== undefined) {
        replaced.set(position as number, { ...item, id: localItem.id, syncId: body.syncId });
        continue;
      }
      const id = item.id > 0 && Number.isInteger(item.id) && !taken.has(item.id) ? item.id : free;
      taken.add(id);
      free = Math.max(free, id + 1);
      added.push({ ...item, id, syncId: body.syncId });
    }
    if (replaced.size === 0 && removed.size === 0 && added.length === 0) continue;
    const kept = list.flatMap((item, position) => (removed.has(position) ? [] : [replaced.get(position) ?? item]));
    // Newest first, as an item added here would be.
    const next = [...added.reverse(), ...kept];
    (current as Record<SyncedCollection, Item[]>)[collection] = next;
    (changed as Record<SyncedCollection, Item[]>)[collection] = next;
  }
  dropDependents(current, changed, gone);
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

import type { StoreState } from '../domain/types';
import type { SyncBody } from './documents';
import type { EngineDeps } from './engine-deps';
import { itemBody, referenceIds, type StoreChanges } from './outbound';
import { openBody } from './sealing';
import type { SyncedCollection } from './types';

// A page can close after the store saved a change and before the replica took it: at the next start,
// the store and the replica are compared, and what differs is sent, deletions included. An item is
// compared without its numeric ids, which differ between devices for the same item.

const BATCH = 500;
const COLLECTIONS: readonly SyncedCollection[] = ['tag', 'template', 'chart', 'command', 'record'];
const DEVICE_IDS = new Set(['id', 'templateId', 'tagIds']);

/** Key order aside, the same text for the same value. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, entry]) => entry !== undefined);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${stableJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** 53 bits of the text: enough to tell an edit, and small to keep for 100,000 items. */
function hash53(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/** What an item's body says, without the ids only its own device gives it. */
export function fingerprint(body: SyncBody): number {
  if (body.deleted) return -1;
  const item = Object.fromEntries(Object.entries(body.item).filter(([key]) => !DEVICE_IDS.has(key)));
  return hash53(stableJson({ item, refs: body.refs }));
}

const keyOf = (collection: SyncedCollection, syncId: string) => `${collection}:${syncId}`;

function isLater(seq: number | string | undefined, applied: number | string): boolean {
  return typeof seq === 'number' && typeof applied === 'number' && seq > applied;
}

/**
 * The changes the replica lacks. `skip`: documents whose version the store does not hold by design (in
 * conflict, or waiting for what they refer to). A document newer than `appliedSeq` arrived and is not in
 * the store yet: it is left to be taken in, never overwritten.
 */
export async function unsentChanges(
  deps: EngineDeps,
  state: StoreState,
  appliedSeq: number | string,
  skip: ReadonlySet<string>,
): Promise<StoreChanges> {
  const inReplica = new Map<
    string,
    { collection: SyncedCollection; syncId: string; fingerprint: number; deleted: boolean; compared: boolean }
  >();
  let since: number | string = 0;
  for (;;) {
    const { docs, lastSeq } = await deps.replica.changesSince(since, BATCH);
    if (docs.length === 0) break;
    since = lastSeq;
    const bodies = await Promise.all(docs.map((doc) => (doc.d === '' ? undefined : openBody(deps.keys, doc))));
    docs.forEach((doc, index) => {
      const body = bodies[index];
      if (body === undefined) return;
      const compared = !skip.has(doc._id) && doc._conflicts === undefined && !isLater(doc.seq, appliedSeq);
      inReplica.set(keyOf(body.collection, body.syncId), {
        collection: body.collection,
        syncId: body.syncId,
        fingerprint: fingerprint(body),
        deleted: body.deleted,
        compared,
      });
    });
  }

  const changes: StoreChanges = { upserts: [], deletions: [] };
  const ids = referenceIds(state);
  const context = { ids, device: deps.device, now: 0 };
  const presentIds = new Map<SyncedCollection, Set<string>>();
  for (const collection of COLLECTIONS) {
    const present = new Set<string>();
    for (const item of state[collection]) {
      const syncId = item.syncId;
      if (syncId === undefined) continue;
      present.add(syncId);
      const sent = inReplica.get(keyOf(collection, syncId));
      if (sent !== undefined && !sent.compared) continue;
      if (sent === undefined || sent.fingerprint !== fingerprint(itemBody(collection, { ...item, syncId }, context))) {
        changes.upserts.push({ collection, item });
      }
    }
    presentIds.set(collection, present);
  }
  for (const sent of inReplica.values()) {
    if (sent.deleted || !sent.compared || presentIds.get(sent.collection)?.has(sent.syncId) !== false) continue;
    changes.deletions.push({ collection: sent.collection, syncId: sent.syncId });
  }
  return changes;
}

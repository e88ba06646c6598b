import type { StoreState } from '../domain/types';
import type { SentFingerprint } from '../platform/sync/sent-fingerprints';
import type { EngineDeps } from './engine-deps';
import { DELETED, fingerprint, itemKey } from './fingerprint';
import { itemBody, referenceIds, type StoreChanges } from './outbound';
import { pageTurns } from './page-turns';
import { openBody } from './sealing';
import type { SyncedCollection } from './types';

// A page can close after the store saved a change and before the replica took it: at the next start,
// the store is compared with the fingerprints of what the replica holds, and what differs is sent,
// deletions included.

const BATCH = 500;
const COLLECTIONS: readonly SyncedCollection[] = ['tag', 'template', 'chart', 'command', 'record'];

function collectionOf(key: string): SyncedCollection {
  return key.slice(0, key.indexOf(':')) as SyncedCollection;
}

/** The ids of the documents that changed in the replica after `since`. */
async function changedAfter(deps: EngineDeps, since: number | string): Promise<Set<string>> {
  const ids = new Set<string>();
  for (let position = since; ; ) {
    const { docs, lastSeq } = await deps.replica.changesSince(position, BATCH);
    if (docs.length === 0) return ids;
    for (const doc of docs) ids.add(doc._id);
    position = lastSeq;
  }
}

/**
 * The fingerprints of every body in the replica, opened one by one: once, for a replica kept from before
 * the fingerprints were.
 */
export async function replicaFingerprints(deps: EngineDeps): Promise<[string, SentFingerprint][]> {
  const entries: [string, SentFingerprint][] = [];
  for (let since: number | string = 0; ; ) {
    const { docs, lastSeq } = await deps.replica.changesSince(since, BATCH);
    if (docs.length === 0) return entries;
    since = lastSeq;
    const bodies = await Promise.all(docs.map((doc) => (doc.d === '' ? undefined : openBody(deps.keys, doc))));
    docs.forEach((doc, index) => {
      const body = bodies[index];
      if (body === undefined) return;
      entries.push([itemKey(body.collection, body.syncId), { docId: doc._id, fingerprint: fingerprint(body) }]);
    });
  }
}

/**
 * The changes the replica lacks. `skip`: documents whose version the store does not hold by design (in
 * conflict, or waiting for what they refer to). A document changed after `appliedSeq` arrived and is not
 * in the store yet: it is left to be taken in, never overwritten.
 */
export async function unsentChanges(
  deps: EngineDeps,
  state: StoreState,
  appliedSeq: number | string,
  skip: ReadonlySet<string>,
): Promise<StoreChanges> {
  const sent = await deps.sent.readAll();
  const later = await changedAfter(deps, appliedSeq);
  const compared = (entry: SentFingerprint) => !skip.has(entry.docId) && !later.has(entry.docId);

  const changes: StoreChanges = { upserts: [], deletions: [] };
  const context = { ids: referenceIds(state), device: deps.device, now: 0 };
  const present = new Set<string>();
  const turn = pageTurns();
  for (const collection of COLLECTIONS) {
    for (const item of state[collection]) {
      await turn();
      const syncId = item.syncId;
      if (syncId === undefined) continue;
      const key = itemKey(collection, syncId);
      present.add(key);
      const entry = sent.get(key);
      if (entry !== undefined && !compared(entry)) continue;
      if (
        entry === undefined ||
        entry.fingerprint !== fingerprint(itemBody(collection, { ...item, syncId }, context))
      ) {
        changes.upserts.push({ collection, item });
      }
    }
  }
  for (const [key, entry] of sent) {
    if (entry.fingerprint === DELETED || !compared(entry) || present.has(key)) continue;
    changes.deletions.push({ collection: collectionOf(key), syncId: key.slice(key.indexOf(':') + 1) });
  }
  return changes;
}

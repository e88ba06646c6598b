import type { StoreState } from '../domain/types';
import { sha256Hex } from '../platform/sync/crypto';
import type { SealedDoc } from '../platform/sync/pouch';
import { recordPictureKeys } from '../store/picture-paths';
import { type BatchSealer, openBatchSealer } from './batch-sealer';
import type { SyncBody } from './documents';
import type { EngineDeps } from './engine-deps';
import { itemKey } from './fingerprint';
import type { InitialPush } from './initial-push';
import { changesBetween, itemBody, referenceIds, type StoreChanges } from './outbound';
import { pageTurns } from './page-turns';
import { firstRevisions, pictureDoc, pictureDocId } from './sealing';

// Turns the user's changes into sealed documents in the local replica, which replicates them.

const BATCH = 200;

export interface Outgoing {
  /** What changed since the last capture, taken now, so that a change arriving next is not mistaken for one. */
  capture(): { changes: StoreChanges; state: StoreState };
  /** Makes the state the one already sent: what arrived from elsewhere is never sent back. */
  markSent(state: StoreState): void;
  /** `initial`: the first run's straight writes to the server, for a replica that holds none of these items. */
  write(captured: { changes: StoreChanges; state: StoreState }, initial?: InitialPush): Promise<void>;
  /** Whether a document revision is one this device wrote for its own change. */
  takeOwn(id: string, rev: string): boolean;
  /** Forgets the revisions written so far: for when nothing reads them back. */
  forgetOwn(): void;
}

export function createOutgoing(deps: EngineDeps, sentBefore: StoreState): Outgoing {
  let lastSent = sentBefore;
  const own = new Set<string>();
  const pictureHashes = new Map<string, string>();
  const picturesSent = new Set<string>();

  const picturesOf = async (record: StoreState['record'][number], docs: SealedDoc[], replicaMayHold: boolean) => {
    const keys = recordPictureKeys(record);
    if (keys.length === 0) return undefined;
    const pictures: Record<string, string> = {};
    for (const path of keys) {
      let sha = pictureHashes.get(path);
      let bytes: Uint8Array<ArrayBuffer> | undefined;
      if (sha === undefined) {
        bytes = await deps.pictures.read(path);
        if (bytes === undefined) continue;
        sha = await sha256Hex(bytes);
        pictureHashes.set(path, sha);
      }
      pictures[path] = sha;
      const id = await pictureDocId(deps.keys, sha);
      if (picturesSent.has(id)) continue;
      picturesSent.add(id);
      if (replicaMayHold && (await deps.replica.currentRevs([id])).has(id)) continue;
      bytes ??= await deps.pictures.read(path);
      if (bytes !== undefined) docs.push(await pictureDoc(deps.keys, id, bytes));
    }
    return pictures;
  };

  const bodiesOf = async (
    changes: StoreChanges,
    state: StoreState,
    pictureDocs: SealedDoc[],
    replicaMayHold: boolean,
  ) => {
    const ids = referenceIds(state);
    const now = deps.now();
    const bodies: SyncBody[] = [];
    const turn = pageTurns();
    for (const { collection, item } of changes.upserts) {
      await turn();
      const syncId = item.syncId;
      if (syncId === undefined) continue;
      const pictures =
        collection === 'record'
          ? await picturesOf(item as StoreState['record'][number], pictureDocs, replicaMayHold)
          : undefined;
      const context = { ids, device: deps.device, now, ...(pictures === undefined ? {} : { pictures }) };
      bodies.push(itemBody(collection, { ...item, syncId }, context));
    }
    for (const { collection, syncId } of changes.deletions) {
      bodies.push({ collection, syncId, editTimestamp: now, device: deps.device, deleted: true });
    }
    return bodies;
  };

  const sealedBatch = (sealer: BatchSealer, slice: readonly SyncBody[]) => {
    const sealing = sealer.seal(slice);
    // Awaited later, or never where the write before it failed: no unhandled rejection either way.
    sealing.catch(() => undefined);
    return sealing;
  };

  /** Answers the revisions written. Into a replica that holds none of them, as first revisions made here. */
  const writeLocal = async (docs: readonly SealedDoc[], initial: InitialPush | undefined) => {
    if (initial === undefined) return deps.replica.bulkPut(docs);
    const revs = firstRevisions(docs.length);
    const created = docs.map((doc, index) => ({ ...doc, _rev: revs[index] as string }));
    await deps.replica.createLocal(created);
    await initial.add(created);
    return revs;
  };

  const writeBodies = async (bodies: readonly SyncBody[], initial: InitialPush | undefined) => {
    const sealer = openBatchSealer(deps.keys, bodies.length);
    try {
      await writeSealed(sealer, bodies, initial);
    } finally {
      sealer.end();
    }
  };

  const writeSealed = async (sealer: BatchSealer, bodies: readonly SyncBody[], initial: InitialPush | undefined) => {
    // The next batch is sealed while this one is written.
    let next = sealedBatch(sealer, bodies.slice(0, BATCH));
    // A write's callback would otherwise run the next batch's work in the same task.
    const turn = pageTurns();
    for (let start = 0; start < bodies.length; start += BATCH) {
      const { ids, sealed, fingerprints } = await next;
      await turn();
      if (start + BATCH < bodies.length) next = sealedBatch(sealer, bodies.slice(start + BATCH, start + 2 * BATCH));
      // A replica that holds none of them has no revision to look up.
      const revs = initial === undefined ? await deps.replica.currentRevs(ids) : new Map<string, string>();
      const docs = ids.map((id, index): SealedDoc => {
        const doc: SealedDoc = { _id: id, d: sealed[index] as string };
        const rev = revs.get(id);
        return rev === undefined ? doc : { ...doc, _rev: rev };
      });
      const written = await writeLocal(docs, initial);
      await turn();
      // After the replica's write: a page closed between the two sends the item again, never loses it.
      await deps.sent.write(
        bodies
          .slice(start, start + BATCH)
          .map((body, index) => [
            itemKey(body.collection, body.syncId),
            { docId: ids[index] as string, fingerprint: fingerprints[index] as number },
          ]),
      );
      written.forEach((rev, index) => {
        own.add(`${ids[index]}@${rev}`);
      });
    }
  };

  const writeChanges = async (
    { changes, state }: { changes: StoreChanges; state: StoreState },
    initial: InitialPush | undefined,
  ) => {
    if (changes.upserts.length === 0 && changes.deletions.length === 0) return;
    const pictureDocs: SealedDoc[] = [];
    const bodies = await bodiesOf(changes, state, pictureDocs, initial === undefined);
    // Pictures first: a record that arrives elsewhere finds its pictures there.
    if (pictureDocs.length > 0) await writeLocal(pictureDocs, initial);
    await writeBodies(bodies, initial);
  };

  return {
    capture: () => {
      const state = deps.store.getState();
      const changes = changesBetween(lastSent, state);
      lastSent = state;
      return { changes, state };
    },
    markSent: (state) => {
      lastSent = state;
    },
    write: (captured, initial) => writeChanges(captured, initial),
    takeOwn: (id, rev) => own.delete(`${id}@${rev}`),
    forgetOwn: () => own.clear(),
  };
}

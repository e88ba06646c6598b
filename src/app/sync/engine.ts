import type { StoreState } from '../domain/types';
import { idle } from '../platform/idle';
import { emptyState } from '../store';
import { createCollectionIndexes } from './collection-index';
import type { SyncBody } from './documents';
import type { EngineDeps } from './engine-deps';
import { fingerprint, itemKey } from './fingerprint';
import { type OpenConflict, placeable, readBatch, shownConflict, versionsOf } from './incoming';
import { beginInitialPush } from './initial-push';
import { withSyncIds } from './outbound';
import { createOutgoing } from './outgoing';
import { pageTurns } from './page-turns';
import { sealBody } from './sealing';
import type { SyncConflict } from './types';
import { replicaFingerprints, unsentChanges } from './unsent';

// The running sync on one device: the user's changes go out to the local replica after they are saved,
// what replication brings in goes to the store, one write per batch. One task at a time, in order.

// Items given their sync ids per save: a store's save of every changed item runs in one task, and the
// save of 2,000 held a frame for 100 ms.
const SYNC_IDS_PER_SAVE = 1000;

/** Where the engine stands, kept across starts. */
export interface EngineProgress {
  appliedSeq: number | string;
  /** Whether every item was sent once: until then the first run sends them all. */
  sentAll: boolean;
  conflictIds: string[];
  /** Documents that wait for their template, tags or pictures. */
  waitingIds: string[];
  /** Whether the fingerprints beside the replica cover it: a replica kept from before has none yet. */
  fingerprinted?: boolean;
}

export interface Engine {
  conflicts(): SyncConflict[];
  keep(conflictId: string, version: 0 | 1): Promise<void>;
  /**
   * Resolves once replication may run: at once, or after a first run that writes straight to an empty
   * server, which replication would only slow down.
   */
  readyToReplicate(): Promise<void>;
  /** Resolves once every task queued so far is done. */
  settled(): Promise<void>;
  stop(): void;
}

export function startEngine(
  deps: EngineDeps,
  resume: EngineProgress,
  onProgress: (progress: EngineProgress) => void,
): Engine {
  const progress = { ...resume };
  const sentBefore: StoreState = resume.sentAll ? deps.store.getState() : emptyState();
  const outgoing = createOutgoing(deps, sentBefore);
  const conflicts = new Map<string, OpenConflict>();
  const waiting = new Map<string, SyncBody>();
  const indexes = createCollectionIndexes();
  let stopped = false;
  let chain: Promise<void> = Promise.resolve();
  let replicationMayRun = () => {};
  const ready = new Promise<void>((resolve) => {
    replicationMayRun = resolve;
  });
  if (resume.sentAll) replicationMayRun();

  const enqueue = (task: () => Promise<void>): Promise<void> => {
    chain = chain
      .then(() => (stopped ? undefined : task()))
      .catch((error: unknown) => {
        console.debug('sync task failed', error instanceof Error ? error.name : 'error');
      });
    return chain;
  };

  const report = () => {
    progress.conflictIds = [...conflicts.keys()];
    progress.waitingIds = [...waiting.keys()];
    onProgress({ ...progress });
  };

  // The last state in which every item had its own sync id: a save's ids are looked for in its change only.
  let checked: StoreState | undefined;
  const send = async () => {
    await deps.store.saved();
    // Once the page is idle: the save's toast and the screens it changed are painted first.
    await new Promise<void>((resolve) => idle.whenIdle(() => resolve()));
    // Its write goes out with the next capture, as the user's own change does.
    const turn = pageTurns();
    for (let state = deps.store.getState(); ; ) {
      const missing = withSyncIds(state, deps.newId, SYNC_IDS_PER_SAVE, checked);
      if (missing === undefined) {
        checked = state;
        break;
      }
      // With every item walked, the state these ids make is checked as it stands.
      checked = missing.complete ? { ...state, ...missing.changed } : undefined;
      await deps.store.apply(missing.changed);
      await turn();
      if (deps.store.getState() === state) break;
      state = deps.store.getState();
    }
    await turn();
    if (progress.sentAll) return outgoing.write(outgoing.capture());
    try {
      const initial = await beginInitialPush(deps.replica).catch(() => undefined);
      if (initial === undefined) replicationMayRun();
      await outgoing.write(outgoing.capture(), initial);
      const onlyOwnUpTo = await initial?.finish();
      // What the replica holds up to there is this run's own writes: reading it all back tells nothing.
      if (onlyOwnUpTo !== undefined) {
        progress.appliedSeq = onlyOwnUpTo;
        outgoing.forgetOwn();
      }
    } finally {
      replicationMayRun();
    }
    progress.sentAll = true;
    report();
  };

  // Places what waits together with what arrived; the rest waits on.
  const place = async (arrived: ReadonlyMap<string, SyncBody>): Promise<boolean> => {
    const captured = outgoing.capture();
    const all = new Map([...waiting, ...arrived]);
    const docIds = new Map([...all].map(([id, body]) => [`${body.collection}:${body.syncId}`, id]));
    const { changed, waiting: still } = await placeable(deps, captured.state, [...all.values()], indexes);
    const saving = deps.store.apply(changed);
    outgoing.markSent(deps.store.getState());
    const saved = await saving;
    waiting.clear();
    for (const body of still) {
      const id = docIds.get(`${body.collection}:${body.syncId}`);
      if (id !== undefined) waiting.set(id, body);
    }
    // Only once the store holds them: a start compares the store with these.
    if (saved) {
      const placed = [...all].filter(([id]) => !waiting.has(id));
      await deps.sent.write(
        placed.map(([docId, body]) => [
          itemKey(body.collection, body.syncId),
          { docId, fingerprint: fingerprint(body) },
        ]),
      );
    }
    await outgoing.write(captured);
    return saved;
  };

  const receive = async () => {
    for (;;) {
      const batch = await readBatch(deps, progress.appliedSeq, outgoing.takeOwn);
      if (batch.empty) return;
      for (const id of batch.settled) conflicts.delete(id);
      for (const conflict of batch.conflicts) conflicts.set(conflict.docId, conflict);
      const arrived = new Map<string, SyncBody>();
      for (const { docId, body } of batch.bodies) arrived.set(docId, body);
      // Not saved: the position stays, and the same documents are read again next time.
      if (!(await place(arrived))) return;
      progress.appliedSeq = batch.lastSeq;
      report();
    }
  };

  const reopen = async () => {
    for (const id of [...resume.conflictIds, ...resume.waitingIds]) {
      const doc = await deps.replica.read(id);
      if (doc === undefined) continue;
      const versions = await versionsOf(deps, doc);
      if (versions.length > 1) conflicts.set(id, { docId: id, versions });
      const winner = versions[0];
      if (winner !== undefined && resume.waitingIds.includes(id)) waiting.set(id, winner.body);
    }
    if (resume.conflictIds.length + resume.waitingIds.length > 0) report();
  };

  let sendQueued = false;
  const scheduleSend = () => {
    if (sendQueued) return;
    sendQueued = true;
    void enqueue(async () => {
      sendQueued = false;
      await send();
    });
  };
  let receiveQueued = false;
  const scheduleReceive = () => {
    if (receiveQueued) return;
    receiveQueued = true;
    void enqueue(async () => {
      receiveQueued = false;
      await receive();
    });
  };

  void enqueue(reopen);
  if (!resume.sentAll) {
    // A new replica: whatever fingerprints are left belong to one that is gone.
    void enqueue(async () => {
      await deps.sent.clear();
      progress.fingerprinted = true;
      report();
    });
  } else if (resume.fingerprinted !== true) {
    void enqueue(async () => {
      await deps.sent.write(await replicaFingerprints(deps));
      progress.fingerprinted = true;
      report();
    });
  }
  if (resume.sentAll) {
    // A later start: what the replica holds goes to the store first, then what the last run saved but
    // could not send goes out.
    void enqueue(receive);
    void enqueue(async () => {
      const state = deps.store.getState();
      const skip = new Set([...conflicts.keys(), ...waiting.keys()]);
      const changes = await unsentChanges(deps, state, progress.appliedSeq, skip);
      await outgoing.write({ changes, state });
    });
  }
  scheduleSend();
  scheduleReceive();
  const unsubscribe = deps.store.subscribe(scheduleSend);
  // Followed once replication may run: a first run's own writes, 100,000 of them, would each be read
  // from the change feed only to say what is already known. What came in before is read then.
  let unwatch = () => {};
  void ready.then(() => {
    if (stopped) return;
    unwatch = deps.replica.watchLocal(scheduleReceive);
    scheduleReceive();
  });

  const keep = (conflictId: string, version: 0 | 1) =>
    enqueue(async () => {
      const doc = await deps.replica.read(conflictId);
      const chosen = conflicts.get(conflictId)?.versions[version];
      if (doc === undefined || chosen === undefined) return;
      // A new edit of the chosen version, on top of every other: it is the latest everywhere.
      const body = { ...chosen.body, editTimestamp: deps.now(), device: deps.device };
      await deps.replica.bulkPut([{ _id: doc._id, _rev: doc._rev, d: await sealBody(deps.keys, body) }]);
      await deps.sent.write([
        [itemKey(body.collection, body.syncId), { docId: doc._id, fingerprint: fingerprint(body) }],
      ]);
      await deps.replica.removeRevs(doc._id, doc._conflicts ?? []);
      conflicts.delete(conflictId);
      report();
    });

  return {
    conflicts: () => {
      const state = deps.store.getState();
      return [...conflicts.values()].flatMap((conflict) => shownConflict(state, conflict) ?? []);
    },
    keep,
    readyToReplicate: () => ready,
    settled: () => enqueue(async () => {}),
    stop: () => {
      stopped = true;
      replicationMayRun();
      unsubscribe();
      unwatch();
    },
  };
}

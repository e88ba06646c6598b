import httpAdapter from 'pouchdb-adapter-http';
import memoryAdapter from 'pouchdb-adapter-memory';
import PouchCore from 'pouchdb-core';
import replication from 'pouchdb-replication';
import { it, vi } from 'vitest';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { figureLine, median } from '../../../bench/figure';
import { syncedStoreState } from '../../../bench/store-data';
import { startSyncServer } from '../../../scripts/sync-server-lib.mjs';
import type { StoreState } from '../domain/types';
import { openReplica } from '../platform/sync/pouch';
import type { SentFingerprint, SentFingerprints } from '../platform/sync/sent-fingerprints';
import { emptyState } from '../store';
import { startEngine } from './engine';
import type { EngineDeps } from './engine-deps';
import { makeKeyCheck } from './key-check';
import { memoryEngineStore } from './testing';

// A second device taking in what a first one sent: every batch should cost what its own documents cost,
// however many records the device holds already. VORLET_SYNC_BENCH_RECORDS makes the set smaller.

vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));
const NodePouch = PouchCore.plugin(memoryAdapter).plugin(httpAdapter).plugin(replication);
const RECORDS = Number(import.meta.env['VORLET_SYNC_BENCH_RECORDS'] ?? 100_000);
// Batches compared at each end of the run.
const ENDS = 20;

const filled = (records: number): StoreState => syncedStoreState(records, 5);

/** The in-memory store, with the time of each write the engine makes to it. */
function timedStore(store: StoreApi<StoreState>): { port: EngineDeps['store']; writes: number[] } {
  const port = memoryEngineStore(store);
  const writes: number[] = [];
  return {
    port: {
      ...port,
      apply: (changed) => {
        writes.push(performance.now());
        return port.apply(changed);
      },
    },
    writes,
  };
}

/**
 * The fingerprints in a map: fake-indexeddb keeps its keys in one sorted array, so each put there costs
 * more the more it holds, which a browser's IndexedDB does not; it would hide the engine's own growth.
 */
function sentInMemory(): SentFingerprints {
  const entries = new Map<string, SentFingerprint>();
  return {
    readAll: async () => new Map(entries),
    write: async (written) => {
      for (const [key, value] of written) entries.set(key, value);
    },
    clear: async () => entries.clear(),
  };
}

function engineOn(store: EngineDeps['store'], replica: EngineDeps['replica'], keys: EngineDeps['keys']) {
  const deps: EngineDeps = {
    store,
    pictures: { read: async () => undefined, exists: async () => true, write: async () => false },
    replica,
    sent: sentInMemory(),
    keys,
    device: `bench-${crypto.randomUUID()}`,
    newId: () => crypto.randomUUID(),
    now: () => Date.now(),
  };
  return startEngine(deps, { appliedSeq: 0, sentAll: false, conflictIds: [], waitingIds: [] }, () => {});
}

it(`second device receiving ${RECORDS} records / first device sending them`, async () => {
  const server = await startSyncServer();
  try {
    const { keys } = await makeKeyCheck('bench passphrase');
    const account = { url: `${server.url}/${server.database}`, username: server.username, password: server.password };

    const sender = openReplica(`bench-a-${crypto.randomUUID()}`, account, NodePouch);
    const first = createStore<StoreState>()(() => filled(RECORDS));
    const sendStart = performance.now();
    const a = engineOn(memoryEngineStore(first), sender, keys);
    await a.settled();
    await sender.once();
    const sendMs = performance.now() - sendStart;
    a.stop();

    const receiver = openReplica(`bench-b-${crypto.randomUUID()}`, account, NodePouch);
    const second = createStore<StoreState>()(emptyState);
    const timed = timedStore(second);
    const receiveStart = performance.now();
    // Replication first, then the engine takes in what it brought: the batches' own cost, one after another.
    await receiver.once();
    const b = engineOn(timed.port, receiver, keys);
    while (second.getState().record.length < RECORDS) {
      await b.settled();
      // A turn of the event loop: the replica's reads go on meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const receiveMs = performance.now() - receiveStart;
    b.stop();

    // Receiving is sending the other way round (unsealing for sealing, the same fingerprints, one store
    // write per batch) plus replication's reads of every document from the server, where sending writes
    // them straight: at most twice the time. A batch costs its own documents: one at the end, with the
    // store full, at most half again one at the start (the collector's work grows with the heap).
    const gaps = timed.writes.slice(1).map((at, index) => at - (timed.writes[index] as number));
    const early = median(gaps.slice(0, ENDS));
    const late = median(gaps.slice(-ENDS));
    console.log(
      figureLine(
        `sync second device receiving ${RECORDS} records / first device sending them`,
        receiveMs / sendMs,
        '≤ 2',
      ),
    );
    console.log(
      figureLine(
        'sync receiving: a batch at the end / a batch at the start',
        late / early,
        '≤ 1.5',
        `${gaps.length + 1} writes`,
      ),
    );
  } finally {
    await server.stop();
  }
});

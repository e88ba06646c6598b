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
import { createSentFingerprints } from '../platform/sync/sent-fingerprints';
import { sessionFetch } from '../platform/sync/session';
import { startEngine } from './engine';
import type { EngineDeps } from './engine-deps';
import { makeKeyCheck } from './key-check';
import { memoryEngineStore } from './testing';

// The sync's first run and a save while it runs, against a real PouchDB Server on loopback. The local side
// is PouchDB on Node with the memory adapter; VORLET_SYNC_BENCH_RECORDS makes the set smaller.

vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));
const NodePouch = PouchCore.plugin(memoryAdapter).plugin(httpAdapter).plugin(replication);
const RECORDS = Number(import.meta.env['VORLET_SYNC_BENCH_RECORDS'] ?? 100_000);

const state = (records: number): StoreState => syncedStoreState(records, 3);

function engineOn(store: StoreApi<StoreState>, replica: EngineDeps['replica'], keys: EngineDeps['keys']) {
  const deps: EngineDeps = {
    store: memoryEngineStore(store),
    pictures: { read: async () => undefined, exists: async () => true, write: async () => false },
    replica,
    sent: createSentFingerprints(`bench-sent-${crypto.randomUUID()}`),
    keys,
    device: 'bench',
    newId: () => crypto.randomUUID(),
    now: () => Date.now(),
  };
  return startEngine(deps, { appliedSeq: 0, sentAll: false, conflictIds: [], waitingIds: [] }, () => {});
}

/** Calls `run` while watching the event loop; answers the time it took and the longest stretch it blocked. */
async function watched(run: () => Promise<void>): Promise<{ ms: number; longestBlockMs: number }> {
  let last = performance.now();
  let longest = 0;
  const probe = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 5);
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  clearInterval(probe);
  return { ms, longestBlockMs: longest };
}

it(`first sync of ${RECORDS} records / bulkDocs of the same sealed documents`, async () => {
  const server = await startSyncServer();
  const baselineServer = await startSyncServer();
  try {
    const { keys } = await makeKeyCheck('bench passphrase');
    const account = (s: typeof server) => ({
      url: `${s.url}/${s.database}`,
      username: s.username,
      password: s.password,
    });
    const replica = openReplica(`bench-${crypto.randomUUID()}`, account(server), NodePouch);
    const store = createStore<StoreState>()(() => state(RECORDS));
    let engine: ReturnType<typeof engineOn> | undefined;
    const first = await watched(async () => {
      engine = engineOn(store, replica, keys);
      await engine.settled();
      await replica.once();
    });

    // The same sealed documents, written to an empty database in bulk.
    const local = new NodePouch<{ d: string }>(`bench-read-${crypto.randomUUID()}`);
    await local.replicate.from(`${server.url}/${server.database}`, {
      auth: { username: server.username, password: server.password },
    } as PouchDB.Replication.ReplicateOptions);
    const docs = (await local.allDocs({ include_docs: true })).rows.flatMap((row) =>
      row.doc === undefined ? [] : [{ _id: row.doc._id, d: row.doc.d }],
    );
    // Logged in as the app logs in: Node's PouchDB keeps one cookie jar per host, so a target left on basic
    // auth would carry the other server's session cookie and be let in as anonymous, skipping every check.
    const target = new NodePouch<{ d: string }>(account(baselineServer).url, {
      skip_setup: true,
      fetch: sessionFetch(
        baselineServer.url,
        { username: baselineServer.username, password: baselineServer.password },
        NodePouch.fetch,
      ),
    });
    const bulk = await watched(async () => {
      for (let start = 0; start < docs.length; start += 1000) await target.bulkDocs(docs.slice(start, start + 1000));
    });
    console.log(
      figureLine(`sync first run ${RECORDS} records / bulkDocs of the sealed documents`, first.ms / bulk.ms, '≤ 1.5'),
    );
    console.log(
      figureLine(
        'sync first run: longest blocked stretch / 100 ms',
        first.longestBlockMs / 100,
        '≤ 1',
        'Node event loop',
      ),
    );

    // A save with sync on and off, at the same size: what the sync adds before the save's toast.
    const saveTime = async (records: number, synced: boolean) => {
      const saving = createStore<StoreState>()(() => state(records));
      const other = openReplica(`bench-save-${crypto.randomUUID()}`, account(server), NodePouch);
      const running = synced ? engineOn(saving, other, keys) : undefined;
      await running?.settled();
      const samples: number[] = [];
      for (let round = 0; round < 30; round++) {
        // A new record, as the record page makes one: no sync id yet (a spread copy would carry its source's).
        const { syncId: _source, ...fields } = saving.getState().record[0] as StoreState['record'][number];
        const record = { ...fields, id: records + round + 1 };
        const start = performance.now();
        saving.setState({ record: [record, ...saving.getState().record] });
        // What a toast waits for: the save's promise, then its own turn.
        await Promise.resolve();
        await Promise.resolve();
        samples.push(performance.now() - start);
        await running?.settled();
      }
      running?.stop();
      return median(samples);
    };
    const off = await saveTime(RECORDS, false);
    const on = await saveTime(RECORDS, true);
    console.log(figureLine(`save with sync on / off, ${RECORDS} records`, on / off, '≤ 1.2', 'before the toast'));
    engine?.stop();
  } finally {
    await server.stop();
    await baselineServer.stop();
  }
});

// @vitest-environment node

import httpAdapter from 'pouchdb-adapter-http';
import memoryAdapter from 'pouchdb-adapter-memory';
import PouchCore from 'pouchdb-core';
import replication from 'pouchdb-replication';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { type SyncServer, startSyncServer } from '../../../scripts/sync-server-lib.mjs';
import { content, field, record, storeState, template } from '../../test/builders';
import type { NoteRecord, StoreState } from '../domain/types';
import { openReplica } from '../platform/sync/pouch';
import { createSentFingerprints } from '../platform/sync/sent-fingerprints';
import type { SyncKeys } from '../platform/sync/types';
import { type EngineProgress, startEngine } from './engine';
import type { EngineDeps } from './engine-deps';
import { makeKeyCheck } from './key-check';
import { memoryEngineStore } from './testing';

// pouch.ts loads PouchDB's browser build, which looks for the worker-or-window global.
vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));

// The local side in Node: PouchDB with the memory adapter, as PouchDB Server itself runs it.
const NodePouch = PouchCore.plugin(memoryAdapter).plugin(httpAdapter).plugin(replication);

/**
 * Replaced before each test; `device` reads it when called, so devices have to be made inside a
 * test.
 */
let server: SyncServer;
/**
 * Derived once and given to all devices: two devices can open each other's documents only with the
 * same keys.
 */
let keys: SyncKeys;

/**
 * Each engine a test starts, those from restarts included, so that they are stopped even when the
 * test fails halfway.
 */
const running: { stop(): void }[] = [];

beforeAll(async () => {
  keys = (await makeKeyCheck('correct horse battery')).keys;
}, 30_000);
// A server of its own for each test, in memory: no test sees another's documents.
beforeEach(async () => {
  server = await startSyncServer();
}, 30_000);
afterEach(async () => {
  // `splice(0)` empties the list for the next test. An engine that a restart has already stopped
  // is stopped again here, so `stop` must bear a second call. The server goes last, after the
  // engines that use it.
  for (const engine of running.splice(0)) engine.stop();
  await server.stop();
});

const IMAGE = 1;
/**
 * Used by both devices in one test, where the same path stands for two different pictures.
 */
const PICTURE = '/vorlet/images/p1.jpg';

/**
 * One device: a store, pictures, a local replica and fingerprints of its own, sharing nothing with
 * another but the server and the keys. The random part of the names keeps databases of equally
 * named devices apart within the process. `sentAll` lets a test begin as if a first run had been
 * completed.
 */
function device(name: string, initial: Partial<StoreState>, sentAll = false) {
  const store = createStore<StoreState>()(() => storeState(initial));
  const pictures = new Map<string, Uint8Array<ArrayBuffer>>();
  // Stands still until `setClock` moves it, so that the test decides which edit is the later one.
  let clock = 1000;
  const replica = openReplica(
    `${name}-${crypto.randomUUID()}`,
    {
      url: `${server.url}/${server.database}`,
      username: server.username,
      password: server.password,
    },
    NodePouch,
  );
  const deps: EngineDeps = {
    store: memoryEngineStore(store),
    pictures: {
      read: async (path) => pictures.get(path),
      exists: async (path) => pictures.has(path),
      write: async (path, bytes) => {
        pictures.set(path, bytes);
        return true;
      },
    },
    replica,
    sent: createSentFingerprints(`sent-${name}-${crypto.randomUUID()}`),
    keys,
    device: name,
    newId: () => crypto.randomUUID(),
    now: () => clock,
  };
  // Takes the place of the settings the app would store: each report replaces it, and the next
  // engine starts from the last one.
  let progress: EngineProgress = { appliedSeq: 0, sentAll, conflictIds: [], waitingIds: [] };
  const begin = () => {
    const started = startEngine(deps, progress, (next) => {
      progress = next;
    });
    running.push(started);
    return started;
  };
  let engine = begin();
  return {
    store,
    pictures,
    replica,
    // A getter, because a restart replaces the engine; a plain property would go on showing the
    // stopped one.
    get engine() {
      return engine;
    },
    /** As a page that closes and opens again: the engine starts anew from what it kept. */
    restart: async () => {
      // Settled before it is stopped, so that the progress handed to the next engine covers all
      // the work done.
      await engine.settled();
      engine.stop();
      engine = begin();
      await engine.settled();
    },
    setClock: (at: number) => {
      clock = at;
    },
    /** As a replica kept by a version that kept no fingerprints beside it. */
    forgetFingerprints: async () => {
      // Both are needed: the fingerprints themselves go, and so does the mark in the progress that
      // says they were kept.
      await deps.sent.clear();
      progress = { ...progress, fingerprinted: false };
    },
    /** Sends what is due, replicates both ways, and takes in what came. */
    sync: async () => {
      // The first wait puts local changes into the replica before it replicates; the last takes
      // what arrived into the store. One call carries this device's changes only as far as the
      // server, so the other device has to sync after it.
      await engine.settled();
      await replica.once();
      await engine.settled();
    },
  };
}

/**
 * Sorted, so that comparisons do not depend on the order in which records arrived.
 */
const texts = (state: StoreState) => state.record.map((item) => item.contents[0]?.content).sort();

describe('sync between two devices', () => {
  it('brings a template, its records and their picture to the other device, under its own ids', async () => {
    const fields = [field({ id: 1 }), field({ id: 2, type: IMAGE })];
    const a = device('a', {
      template: [template({ id: 1, title: 'Run', fields })],
      record: [
        record({
          id: 1,
          contents: [content({ content: 'first' }), content({ fieldId: 2, fieldType: IMAGE, content: PICTURE })],
        }),
      ],
    });
    a.pictures.set(PICTURE, new Uint8Array([1, 2, 3]));
    // B already has a template and a record of id 1: what arrives takes the next ids.
    const b = device('b', {
      template: [template({ id: 1, title: 'Mine' })],
      record: [record({ id: 1, contents: [content({ content: 'b-own' })] })],
    });
    // A goes first: B can only fetch what has already reached the server.
    await a.sync();
    await b.sync();
    await vi.waitFor(() =>
      expect(
        b.store
          .getState()
          .template.map((t) => t.title)
          .sort(),
      ).toEqual(['Mine', 'Run']),
    );
    const state = b.store.getState();
    const run = state.template.find((t) => t.title === 'Run');
    // B's own template holds id 1, so the arrived one takes 2.
    expect(run?.id).toBe(2);
    const arrived = state.record.find((r) => r.contents[0]?.content === 'first');
    // A sent this record with template id 1. On B that would be the wrong template, so the
    // reference has to follow the arrived template to its new id 2.
    expect(arrived).toMatchObject({ id: 2, templateId: 2 });
    expect(state.record.find((r) => r.contents[0]?.content === 'b-own')).toMatchObject({ id: 1, templateId: 1 });
    expect(b.pictures.get(PICTURE)).toEqual(new Uint8Array([1, 2, 3]));
  }, 30_000);

  it('gives an arrived picture a path of its own where this device keeps another under the same name', async () => {
    const fields = [field({ id: 2, type: IMAGE })];
    // Both devices call this, so the two records share the numeric id and the picture path while
    // their text and picture bytes differ.
    const withPicture = (text: string) =>
      record({
        id: 1,
        contents: [content({ content: text }), content({ fieldId: 2, fieldType: IMAGE, content: PICTURE })],
      });
    const a = device('a', { template: [template({ id: 1, title: 'A', fields })], record: [withPicture('from a')] });
    a.pictures.set(PICTURE, new Uint8Array([1, 1, 1]));
    const b = device('b', { template: [template({ id: 1, title: 'B', fields })], record: [withPicture('from b')] });
    b.pictures.set(PICTURE, new Uint8Array([2, 2, 2]));
    await a.sync();
    await b.sync();
    await vi.waitFor(() => expect(b.store.getState().record).toHaveLength(2));
    const arrived = b.store.getState().record.find((item) => item.contents[0]?.content === 'from a');
    const path = String(arrived?.contents[1]?.content);
    // The arrived record must point to the new path, and the bytes must be stored there; B's own
    // picture stays as it was under the old one.
    expect(path).not.toBe(PICTURE);
    expect(b.pictures.get(path)).toEqual(new Uint8Array([1, 1, 1]));
    expect(b.pictures.get(PICTURE)).toEqual(new Uint8Array([2, 2, 2]));
  }, 30_000);

  it('keeps every record added offline on both sides, the later edit, and the other version as a conflict', async () => {
    const shared = {
      template: [template({ id: 1 })],
      record: [record({ id: 1, contents: [content({ content: 'shared' })] })],
    };
    const a = device('a', shared);
    // Sent before B exists, so that both start from the same shared record and not from two of
    // their own.
    await a.sync();
    const b = device('b', {});
    await b.sync();
    await vi.waitFor(() => expect(texts(b.store.getState())).toEqual(['shared']));
    // Offline: each adds records under ids the other uses too, and edits the shared record.
    const offline = (side: typeof a, name: string, editedAt: number) => {
      const state = side.store.getState();
      // Both sides use the ids 2, 3 and 4 for different records, which only their sync ids can
      // tell apart.
      const added = [2, 3, 4].map((id) =>
        record({ id, templateId: 1, contents: [content({ content: `${name}${id}` })] }),
      );
      const edited = state.record.map((item) =>
        item.contents[0]?.content === 'shared' ? { ...item, contents: [content({ content: `${name} edit` })] } : item,
      );
      // The clock moves before the store changes, so that the edit carries this time.
      side.setClock(editedAt);
      side.store.setState({ record: [...added, ...edited] });
    };
    offline(a, 'a', 2000);
    offline(b, 'b', 3000);
    // Three rounds: A sends, B takes that in and sends its own, and A fetches what B added.
    await a.sync();
    await b.sync();
    await a.sync();
    // B edited the shared record at 3000 and A at 2000, so 'b edit' stays. With three added
    // records from each side that makes seven.
    const expected = ['a2', 'a3', 'a4', 'b edit', 'b2', 'b3', 'b4'];
    for (const side of [a, b]) {
      await vi.waitFor(() => expect(texts(side.store.getState())).toEqual(expected));
      const state = side.store.getState();
      expect(new Set(state.record.map((item) => item.id)).size).toBe(7);
      // Records from both devices have to point to the one template each store holds, whatever id
      // it has there.
      expect(state.record.every((item) => item.templateId === state.template[0]?.id)).toBe(true);
      await vi.waitFor(() => expect(side.engine.conflicts()).toHaveLength(1));
    }
    const [conflict] = a.engine.conflicts();
    // The winning version comes first and the one that lost second, so index 1 below chooses A's
    // edit.
    expect(
      conflict?.versions.map((version) => !version.deleted && (version.item as NoteRecord).contents[0]?.content),
    ).toEqual(['b edit', 'a edit']);
    // Later than both edits, at 2000 and 3000, so that the version chosen now wins on B as well.
    a.setClock(4000);
    await a.engine.keep(conflict?.id ?? '', 1);
    await a.sync();
    await b.sync();
    for (const side of [a, b]) {
      await vi.waitFor(() => expect(texts(side.store.getState())).toContain('a edit'));
      // Settling the conflict on one device has to clear it on the other too.
      await vi.waitFor(() => expect(side.engine.conflicts()).toHaveLength(0));
    }
  }, 30_000);

  it('sends a record added after the first run, and a copy of it made by spreading, as two', async () => {
    const a = device('a', { template: [template({ id: 1 })], record: [record({ id: 1 })] });
    await a.sync();
    const added = record({ id: 2, contents: [content({ content: 'added' })] });
    a.store.setState({ record: [added, ...a.store.getState().record] });
    await a.sync();
    const source = a.store.getState().record[0] as NoteRecord;
    // The spread copies the sync id along with the rest. Unless the engine gives the copy an id of
    // its own, the two records would share one document and one would replace the other.
    a.store.setState({
      record: [{ ...source, id: 3, contents: [content({ content: 'copy' })] }, ...a.store.getState().record],
    });
    await a.sync();
    const syncIds = a.store.getState().record.map((item) => item.syncId);
    expect(new Set(syncIds).size).toBe(3);
    const b = device('b', {});
    await b.sync();
    // The first record has no text, hence the undefined, which sorting puts last.
    await vi.waitFor(() => expect(texts(b.store.getState())).toEqual(['added', 'copy', undefined]));
  }, 30_000);

  it('keeps an item edited on one side and deleted on the other, and carries deletions across', async () => {
    const a = device('a', {
      template: [template({ id: 1 })],
      record: [1, 2].map((id) => record({ id, contents: [content({ content: `r${id}` })] })),
    });
    await a.sync();
    const b = device('b', {});
    await b.sync();
    await vi.waitFor(() => expect(texts(b.store.getState())).toEqual(['r1', 'r2']));
    // The deletion is later, 5000 against 2000, and still loses for r1, since an edit outranks a
    // deletion whatever the times. B left r2 alone, so there the deletion goes through.
    a.setClock(5000);
    a.store.setState({ record: [] });
    b.setClock(2000);
    b.store.setState({
      record: b.store
        .getState()
        .record.map((item) =>
          item.contents[0]?.content === 'r1' ? { ...item, contents: [content({ content: 'r1 kept' })] } : item,
        ),
    });
    await a.sync();
    await b.sync();
    await a.sync();
    for (const side of [a, b]) {
      await vi.waitFor(() => expect(texts(side.store.getState())).toEqual(['r1 kept']));
      // The deletion of r1 remains on both sides as the version that lost; r2 was no conflict and
      // adds none.
      await vi.waitFor(() => expect(side.engine.conflicts().map((c) => c.versions[1].deleted)).toEqual([true]));
    }
  }, 30_000);

  it('sends, at a later start, the items saved before a closed page could send them', async () => {
    // As a page closed between a save and its sync leaves it: sent once, yet these items have no document.
    const a = device(
      'a',
      { template: [template({ id: 1, syncId: 't' })], record: [record({ id: 1, syncId: 'r' })] },
      true,
    );
    // The start has to notice that the replica lacks these items, although `sentAll` is true and
    // both already have sync ids.
    await a.sync();
    const b = device('b', {});
    await b.sync();
    await vi.waitFor(() => expect(b.store.getState().record).toHaveLength(1));
  }, 30_000);

  it('sends, at a later start, an edit and a deletion saved while the page closed, and nothing else', async () => {
    const a = device('a', {
      template: [template({ id: 1 })],
      record: [1, 2, 3].map((id) => record({ id, contents: [content({ content: `r${id}` })] })),
    });
    await a.sync();
    // B's own template takes id 1: what arrives gets other ids here, and is still the same item.
    const b = device('b', { template: [template({ id: 1, title: 'b own', syncId: 'b-own' })] });
    await b.sync();
    await vi.waitFor(() => expect(texts(b.store.getState())).toEqual(['r1', 'r2', 'r3']));
    // A knows the template as 1 and B as 2, so the same record looks different on the two devices.
    // The last check of this test depends on that.
    expect(b.store.getState().record.map((item) => item.templateId)).toEqual([2, 2, 2]);

    // Saved in the store, not in the replica: the engine is gone before it sees the change.
    await a.engine.settled();
    // Stopped before the store changes, so that only the next start can find the edit and the
    // deletion.
    a.engine.stop();
    a.store.setState({
      record: a.store.getState().record.flatMap((item) => {
        const text = item.contents[0]?.content;
        // One of each kind: r2 is removed, r1 is edited, and r3 stays the same object.
        if (text === 'r2') return [];
        return text === 'r1' ? [{ ...item, contents: [content({ content: 'r1 edit' })] }] : [item];
      }),
    });
    await a.restart();
    await a.sync();
    await b.sync();
    await vi.waitFor(() => expect(texts(b.store.getState())).toEqual(['r1 edit', 'r3']));

    // The sequence rises with each write to the replica. If it is unchanged after the restart, B
    // has written nothing, though its numeric ids differ from those in the documents it received.
    const seqBefore = (await b.replica.changesSince(0, 1000)).lastSeq;
    await b.restart();
    expect((await b.replica.changesSince(0, 1000)).lastSeq).toBe(seqBefore);
  }, 30_000);

  it('sends only what changed at the first start of a replica kept without fingerprints', async () => {
    const a = device('a', {
      template: [template({ id: 1 })],
      record: [1, 2].map((id) => record({ id, contents: [content({ content: `r${id}` })] })),
    });
    await a.sync();
    await a.engine.settled();
    a.engine.stop();
    // Done after the engine has stopped, so that it cannot write new fingerprints behind the
    // test's back.
    await a.forgetFingerprints();
    a.store.setState({
      record: a.store
        .getState()
        .record.map((item) =>
          item.contents[0]?.content === 'r1' ? { ...item, contents: [content({ content: 'r1 edit' })] } : item,
        ),
    });
    const seqBefore = (await a.replica.changesSince(0, 1000)).lastSeq;
    await a.restart();
    // Counts only what was written since the restart: the edited r1, and neither r2 nor the
    // template, which are unchanged.
    const written = await a.replica.changesSince(seqBefore, 1000);
    expect(written.docs).toHaveLength(1);
    // From then on the fingerprints are kept: the next start sends nothing.
    await a.restart();
    expect((await a.replica.changesSince(0, 1000)).lastSeq).toBe(written.lastSeq);
  }, 30_000);

  it('leaves no text, title or picture byte readable on the server', async () => {
    const a = device('a', {
      template: [template({ id: 1, title: 'SecretTitle', fields: [field({ id: 2, type: IMAGE })] })],
      record: [
        record({
          id: 1,
          contents: [content({ content: 'SecretText' }), content({ fieldId: 2, fieldType: IMAGE, content: PICTURE })],
        }),
      ],
    });
    a.pictures.set(PICTURE, new TextEncoder().encode('SecretPictureBytes'));
    await a.sync();
    const auth = `Basic ${btoa(`${server.username}:${server.password}`)}`;
    // Asks the server directly, past the replica, for the documents with their attachments inline.
    // Those come as base64, which is why the picture's bytes are searched for in that form as
    // well.
    const answer = await fetch(`${server.url}/${server.database}/_all_docs?include_docs=true&attachments=true`, {
      headers: { Authorization: auth },
    });
    const stored = await answer.text();
    // Without this an empty database would pass the search below, having nothing in it to find.
    expect(JSON.parse(stored).rows.length).toBeGreaterThanOrEqual(3);
    // The picture's path is on the list too: where a file lies on the device must not be readable
    // either.
    for (const secret of ['SecretTitle', 'SecretText', 'SecretPictureBytes', btoa('SecretPictureBytes'), PICTURE]) {
      expect(stored).not.toContain(secret);
    }
  }, 30_000);
});

// @vitest-environment node

import httpAdapter from 'pouchdb-adapter-http';
import memoryAdapter from 'pouchdb-adapter-memory';
import PouchCore from 'pouchdb-core';
import replication from 'pouchdb-replication';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SyncServer, startSyncServer } from '../../../scripts/sync-server-lib.mjs';
import { openReplica, type SyncReplica } from '../platform/sync/pouch';
import { sessionFetch } from '../platform/sync/session';
import { beginInitialPush } from './initial-push';

// Hoisted so that the global self exists before the imported modules are evaluated; as a plain
// statement it would run only after every import.
vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));
const NodePouch = PouchCore.plugin(memoryAdapter).plugin(httpAdapter).plugin(replication);

let server: SyncServer;
let replica: SyncReplica;
let serverDb: PouchDB.Database<{ d: string }>;

// Each test gets its own server and a replica under a random name, so document counts and sequence
// numbers start fresh. The server comes first because the account is built from its URL and
// credentials.
beforeEach(async () => {
  server = await startSyncServer();
  const account = { url: `${server.url}/${server.database}`, username: server.username, password: server.password };
  replica = openReplica(`push-${crypto.randomUUID()}`, account, NodePouch);
  // Logged in as the replica is: Node's PouchDB keeps one cookie jar per host, and a stale session cookie
  // from an earlier test's server would make a basic-auth request anonymous.
  serverDb = new NodePouch(account.url, {
    skip_setup: true,
    fetch: sessionFetch(server.url, { username: account.username, password: account.password }, NodePouch.fetch),
  });
}, 30_000);
afterEach(async () => {
  await replica.close();
  await server.stop();
});

const docs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ _id: `${prefix}${index}`, d: `body ${prefix}${index}` }));

/**
 * Writes locally first and hands over the revisions that write gave, as add requires. Three
 * documents a batch stay far below the 500 that trigger a request, so nothing is sent until
 * finish. That call is left to the test, which can write to either side before it.
 */
async function pushed(batches: number) {
  const initial = await beginInitialPush(replica);
  if (initial === undefined) throw new Error('expected a straight first push');
  for (let batch = 0; batch < batches; batch++) {
    const written = docs(`b${batch}-`, 3);
    const revs = await replica.bulkPut(written);
    await initial.add(written.map((doc, index) => ({ ...doc, _rev: revs[index] as string })));
  }
  return initial;
}

/**
 * Asking for conflicts makes a branched document show its losing revisions; the field is absent,
 * so undefined, where there is one leaf.
 */
const leaves = async (db: PouchDB.Database<{ d: string }>) =>
  (await db.allDocs({ include_docs: true, conflicts: true })).rows.map((row) => ({
    id: row.id,
    rev: row.value.rev,
    d: row.doc?.d,
    conflicts: (row.doc as { _conflicts?: string[] } | undefined)?._conflicts,
  }));

describe('the first run into an empty server', () => {
  it('leaves the server with the documents and revisions replication would give', async () => {
    await (await pushed(3)).finish();
    const local = new NodePouch<{ d: string }>(`copy-${crypto.randomUUID()}`);
    await serverDb.replicate.to(local);
    expect(await leaves(serverDb)).toHaveLength(9);
    // Replication from here on finds the two sides equal: nothing is written twice or branched.
    await replica.once();
    // The copy was taken before replication ran, so equality with it shows that the run changed
    // nothing on the server. A second write of a document would show as a revision starting with
    // 2-.
    const after = await leaves(serverDb);
    expect(after.every((leaf) => leaf.conflicts === undefined && leaf.rev.startsWith('1-'))).toBe(true);
    expect(after).toEqual(await leaves(local));
  }, 30_000);

  it('still brings what a second device wrote to the server meanwhile', async () => {
    const initial = await pushed(1);
    // Written after the starting position was read and before the three pushed documents are sent.
    // The server then ends beyond start plus three, so finish marks no remote position and
    // replication still pulls these two.
    await serverDb.bulkDocs(docs('other-', 2));
    await initial.finish();
    await replica.once();
    expect(await replica.read('other-1')).toMatchObject({ d: 'body other-1' });
  }, 30_000);

  it('still sends a local change made after it', async () => {
    await (await pushed(1)).finish();
    // This write lies past the local position finish marked, so replication has to pick it up.
    await replica.bulkPut(docs('later-', 1));
    await replica.once();
    expect((await serverDb.get('later-0')).d).toBe('body later-0');
  }, 30_000);

  it.each<[string, boolean]>([
    ['only what it sent', true],
    ['a document written beside it', false],
  ])(
    'answers the local position that needs no reading back where the replica holds %s',
    async (_name, alone) => {
      const initial = await pushed(2);
      // Two batches account for six local sequences; this document makes a seventh, so the end no
      // longer equals start plus added and finish answers undefined.
      if (!alone) await replica.bulkPut(docs('beside-', 1));
      const upTo = await initial.finish();
      if (alone) expect(upTo).toBe((await replica.localInfo()).seq);
      else expect(upTo).toBeUndefined();
    },
    30_000,
  );

  it('is not taken where the server holds data already', async () => {
    // Two documents, because a count of one is still accepted as a possible key check.
    await serverDb.bulkDocs(docs('there-', 2));
    expect(await beginInitialPush(replica)).toBeUndefined();
  }, 30_000);
});

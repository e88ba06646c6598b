import PouchDB from 'pouchdb-browser';
import { sessionFetch } from './session';

// The replication, on PouchDB: a local database that mirrors the store as sealed documents, and the
// server's database it replicates with. The documents are opaque here: sealing and meaning are above.

/** A document as the server stores it: a hashed id and a sealed body, with a sealed picture attached. */
export interface SealedDoc {
  _id: string;
  _rev?: string;
  /** The sealed body, as base64. */
  d: string;
  _attachments?: Record<string, { content_type: string; data: string }>;
}

export interface StoredDoc extends SealedDoc {
  _rev: string;
  _conflicts?: string[];
  /** Its place in the local change feed, where it was read from there. */
  seq?: number | string;
}

export type RemoteRead = { kind: 'found'; doc: unknown } | { kind: 'missing' } | { kind: 'unreachable' };

export interface ReplicaEvents {
  /** A replication started moving documents. */
  onActive(): void;
  /** It caught up (or is waiting for the network); `failed` when it could not reach the server. */
  onIdle(failed: boolean): void;
}

export interface ServerAccount {
  /** The database's address, without credentials. */
  url: string;
  username: string;
  password: string;
}

/** How many documents a database holds, and the position of its change feed. */
export interface DatabaseInfo {
  docCount: number;
  seq: number | string;
}

export interface SyncReplica {
  readRemote(id: string): Promise<RemoteRead>;
  /** Writes a document to the server directly; false when the server refused or was not reached. */
  putRemote(doc: SealedDoc): Promise<boolean>;
  /** How many documents the server's database holds, or undefined when it can't be reached. */
  remoteCount(): Promise<number | undefined>;
  localInfo(): Promise<DatabaseInfo>;
  /** Undefined when the server can't be reached. */
  remoteInfo(): Promise<DatabaseInfo | undefined>;
  /**
   * Writes documents this device just created locally (first revisions) to the server as replication
   * would, revisions and all; false when the server refused any or was not reached.
   */
  pushCreated(docs: readonly (SealedDoc & { _rev: string })[]): Promise<boolean>;
  /**
   * Records that both sides agree up to these positions, so replication goes on from there; the server's
   * position is left out where it is not known to hold only what this device has.
   */
  markReplicated(localSeq: number | string, remoteSeq: number | string | undefined): Promise<void>;
  currentRevs(ids: readonly string[]): Promise<Map<string, string>>;
  /**
   * Writes documents the replica holds none of, with first revisions made by the caller, as replication
   * writes them: nothing to look up or to hash per document; rejects when any could not be written.
   */
  createLocal(docs: readonly (SealedDoc & { _rev: string })[]): Promise<void>;
  /** Writes the documents locally in one go; rejects when any of them could not be written. */
  bulkPut(docs: readonly SealedDoc[]): Promise<string[]>;
  read(id: string, rev?: string): Promise<StoredDoc | undefined>;
  readAttachment(id: string, name: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
  changesSince(since: number | string, limit: number): Promise<{ docs: StoredDoc[]; lastSeq: number | string }>;
  /** Removes the other leaves of a document, so one version stands everywhere. */
  removeRevs(id: string, revs: readonly string[]): Promise<void>;
  /** Follows local writes; the returned function stops following. */
  watchLocal(onChange: () => void): () => void;
  /** Replicates both ways, live, retrying; the returned function stops it. */
  live(events: ReplicaEvents): () => void;
  /** One replication both ways; rejects when the server can't be reached. */
  once(): Promise<void>;
  close(): Promise<void>;
  destroyLocal(): Promise<void>;
}

type Doc = PouchDB.Core.ExistingDocument<{ d: string }> & { _conflicts?: string[] };

function toStored(doc: Doc): StoredDoc {
  const stored: StoredDoc = { _id: doc._id, _rev: doc._rev, d: doc.d };
  if (doc._conflicts !== undefined && doc._conflicts.length > 0) stored._conflicts = doc._conflicts;
  return stored;
}

type Replicated = PouchDB.Core.PutDocument<{ d: string }> & { _revisions: { start: number; ids: string[] } };

/** As a replicator writes a first revision: with its history, so the writer keeps the revision as it is. */
function asReplicated(docs: readonly (SealedDoc & { _rev: string })[]): Replicated[] | undefined {
  const created: Replicated[] = [];
  for (const doc of docs) {
    const [generation, hash] = doc._rev.split('-');
    if (generation !== '1' || hash === undefined) return undefined;
    created.push({ ...doc, _revisions: { start: 1, ids: [hash] } });
  }
  return created;
}

function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: number }).status === 404;
}

/** The requests to the account's server, logged in: replicas opened with the same one share its session. */
export type ServerLogin = ReturnType<typeof sessionFetch>;

export function serverLogin(account: ServerAccount, Pouch: PouchDB.Static = PouchDB): ServerLogin {
  const serverRoot = account.url.slice(0, account.url.lastIndexOf('/'));
  return sessionFetch(serverRoot, { username: account.username, password: account.password }, Pouch.fetch);
}

/** `Pouch`: the browser's PouchDB, or in a unit test a Node build of it with the memory adapter. */
export function openReplica(
  localName: string,
  account: ServerAccount,
  Pouch: PouchDB.Static = PouchDB,
  login: ServerLogin = serverLogin(account, Pouch),
): SyncReplica {
  // Opened on first use: a start refused at the key check leaves nothing behind on this device.
  let opened: PouchDB.Database<{ d: string }> | undefined;
  const db = () => {
    opened ??= new Pouch<{ d: string }>(localName, { auto_compaction: true });
    return opened;
  };
  // skip_setup: the app never creates the server's database (PouchDB Server crashes when asked to).
  const remote = new Pouch<{ d: string }>(account.url, { skip_setup: true, fetch: login });
  return {
    readRemote: async (id) => {
      try {
        return { kind: 'found', doc: await remote.get(id) };
      } catch (error) {
        return isNotFound(error) ? { kind: 'missing' } : { kind: 'unreachable' };
      }
    },
    putRemote: async (doc) => {
      try {
        await remote.put(doc);
        return true;
      } catch {
        return false;
      }
    },
    remoteCount: async () => {
      try {
        return (await remote.info()).doc_count;
      } catch {
        return undefined;
      }
    },
    localInfo: async () => {
      const info = await db().info();
      return { docCount: info.doc_count, seq: info.update_seq };
    },
    remoteInfo: async () => {
      try {
        const info = await remote.info();
        return { docCount: info.doc_count, seq: info.update_seq };
      } catch {
        return undefined;
      }
    },
    pushCreated: async (docs) => {
      const created = asReplicated(docs);
      if (created === undefined) return false;
      try {
        const results = await remote.bulkDocs(created, { new_edits: false });
        return results.every((result) => !('error' in result && result.error));
      } catch {
        return false;
      }
    },
    markReplicated: async (localSeq, remoteSeq) => {
      // PouchDB's own `since`: it writes its checkpoints at that position, where the next replication starts.
      await db().replicate.to(remote, { since: localSeq, batch_size: BATCH_SIZE });
      if (remoteSeq !== undefined) await db().replicate.from(remote, { since: remoteSeq, batch_size: BATCH_SIZE });
    },
    currentRevs: async (ids) => {
      const found = await db().allDocs({ keys: [...ids] });
      const revs = new Map<string, string>();
      for (const row of found.rows) if ('value' in row && !row.value.deleted) revs.set(row.id, row.value.rev);
      return revs;
    },
    createLocal: async (docs) => {
      const created = asReplicated(docs);
      if (created === undefined) throw new Error('sync write refused: not a first revision');
      const results = await db().bulkDocs(created, { new_edits: false });
      for (const result of results) {
        if ('error' in result && result.error) throw new Error(`sync write refused: ${String(result.name)}`);
      }
    },
    bulkPut: async (docs) => {
      const results = await db().bulkDocs([...docs] as PouchDB.Core.PutDocument<{ d: string }>[]);
      const revs: string[] = [];
      for (const result of results) {
        if ('error' in result && result.error) throw new Error(`sync write refused: ${String(result.name)}`);
        if ('rev' in result && result.rev !== undefined) revs.push(result.rev);
      }
      return revs;
    },
    read: async (id, rev) => {
      try {
        const doc = (await db().get(id, rev === undefined ? { conflicts: true } : { rev })) as Doc;
        return toStored(doc);
      } catch (error) {
        if (isNotFound(error)) return undefined;
        throw error;
      }
    },
    readAttachment: async (id, name) => {
      try {
        const data = await db().getAttachment(id, name);
        // A blob in a browser; a buffer where PouchDB runs on Node.
        return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : new Uint8Array(data);
      } catch (error) {
        if (isNotFound(error)) return undefined;
        throw error;
      }
    },
    changesSince: async (since, limit) => {
      const feed = await db().changes({ since, limit, include_docs: true, conflicts: true });
      const docs = feed.results.flatMap((change) =>
        change.doc === undefined || change.deleted ? [] : [{ ...toStored(change.doc as Doc), seq: change.seq }],
      );
      return { docs, lastSeq: feed.last_seq };
    },
    removeRevs: async (id, revs) => {
      await db().bulkDocs(revs.map((rev) => ({ _id: id, _rev: rev, _deleted: true, d: '' })));
    },
    watchLocal: (onChange) => {
      const feed = db().changes({ since: 'now', live: true }).on('change', onChange);
      return () => feed.cancel();
    },
    live: (events) => {
      let stopped = false;
      let directions: PouchDB.Replication.Replication<{ d: string }>[] = [];
      let retry: ReturnType<typeof setTimeout> | undefined;
      const begin = () => {
        clearTimeout(retry);
        for (const direction of directions) direction.cancel();
        // Each way followed on its own: the two-way replication's pause drops the error, and its
        // bookkeeping of which way moves could leave the line on "syncing" after both caught up.
        const moving = { push: true, pull: true };
        const failed = { push: false, pull: false };
        const options = { live: true, retry: true, back_off_function: backOff, batch_size: BATCH_SIZE };
        const follow = (way: 'push' | 'pull', replication: PouchDB.Replication.Replication<{ d: string }>) =>
          replication
            .on('active', () => {
              moving[way] = true;
              failed[way] = false;
              events.onActive();
            })
            // Paused with no error: caught up, with only the wait for the next change open.
            .on('paused', (error) => {
              moving[way] = false;
              failed[way] = error !== undefined && error !== null;
              if (!moving.push && !moving.pull) events.onIdle(failed.push || failed.pull);
            })
            .on('denied', () => events.onIdle(true))
            // An error ends a live replication (a server that came back without our login yet, say): try again later.
            .on('error', () => {
              events.onIdle(true);
              clearTimeout(retry);
              if (!stopped) retry = setTimeout(begin, ERROR_RETRY_MS);
            });
        directions = [
          follow('push', db().replicate.to(remote, options)),
          follow('pull', db().replicate.from(remote, options)),
        ];
      };
      begin();
      // Back online, at once: the retry's back-off may have grown to a minute while the network was away.
      const page = typeof window === 'undefined' ? undefined : window;
      page?.addEventListener('online', begin);
      return () => {
        stopped = true;
        clearTimeout(retry);
        page?.removeEventListener('online', begin);
        for (const direction of directions) direction.cancel();
      };
    },
    once: async () => {
      await db().sync(remote, { batch_size: BATCH_SIZE });
    },
    close: async () => {
      await Promise.allSettled([opened?.close(), remote.close()]);
    },
    destroyLocal: async () => {
      await db().destroy();
    },
  };
}

const ERROR_RETRY_MS = 5000;
// Documents per request: a first sync of many small documents goes in few round trips.
const BATCH_SIZE = 500;

// From a second up to a minute between tries, while the server is away.
function backOff(delay: number): number {
  return delay === 0 ? 1000 : Math.min(delay * 2, 60_000);
}

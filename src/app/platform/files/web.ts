/*
 * Keeps files in an IndexedDB object store whose keys are the paths themselves, and hands that
 * backend to createFiles together with the browser's object URL functions. The database opens on
 * the first call. Each change runs in one read-write transaction, so a batch is stored whole or
 * not at all.
 */
import { createDatabaseOpener } from '../idb/database-opener';
import type { FileBackend, FileEntry } from './backend';
import { createFiles } from './core';
import type { Files } from './types';

const DB_NAME = 'vorlet-files';
const STORE = 'files';

// The files live in their own database, so the data's schema and theirs never wait on each other.
function createIdbBackend(): FileBackend {
  const db = createDatabaseOpener(DB_NAME, STORE);

  return {
    get: async (path) => (await db()).get(STORE, path) as Promise<FileEntry | undefined>,
    put: async (entries) => {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      // Waiting for tx.done as well matters: a put can succeed and its transaction still fail to
      // commit.
      await Promise.all([...entries.map(([path, entry]) => tx.store.put(entry, path)), tx.done]);
    },
    keysUnder: async (path) => {
      const database = await db();
      // The slash in both bounds keeps siblings out: for "/vorlet/images" the range holds
      // "/vorlet/images/a" but not "/vorlet/images2/a".
      const below = await database.getAllKeys(STORE, IDBKeyRange.bound(`${path}/`, `${path}/\uffff`));
      const self = await database.getKey(STORE, path);
      return [...(self === undefined ? [] : [path]), ...below.map(String)];
    },
    deleteEach: async (paths) => {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      const found = await Promise.all(
        paths.map(async (path) => {
          // Deleting an absent key succeeds in IndexedDB, so only this lookup can tell whether
          // there was something to remove.
          const key = await tx.store.getKey(path);
          if (key === undefined) return false;
          await tx.store.delete(path);
          return true;
        }),
      );
      await tx.done;
      return found;
    },
    move: async (moves, put) => {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      // Queued before the moves, in the same transaction, so these entries and the moved files
      // commit together.
      const puts = put.map(([path, entry]) => tx.store.put(entry, path));
      const moved = await Promise.all(
        moves.map(async ([from, to]) => {
          const entry = await tx.store.get(from);
          // A missing source counts as not moved and leaves its target untouched.
          if (entry === undefined) return false;
          await Promise.all([tx.store.put(entry, to), tx.store.delete(from)]);
          return true;
        }),
      );
      await Promise.all([...puts, tx.done]);
      return moved.filter(Boolean).length;
    },
  };
}

export function createWebFiles(): Files {
  return createFiles(createIdbBackend(), {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  });
}

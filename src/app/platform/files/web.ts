import { type IDBPDatabase, openDB } from 'idb';
import type { FileBackend, FileEntry } from './backend';
import { createFiles } from './core';
import type { Files } from './types';

const DB_NAME = 'vorlet-files';
const STORE = 'files';

// The files live in their own database, so the data's schema and theirs never wait on each other.
function createIdbBackend(): FileBackend {
  let opening: Promise<IDBPDatabase> | undefined;
  const db = (): Promise<IDBPDatabase> => {
    opening ??= openDB(DB_NAME, 1, {
      upgrade: (database) => {
        database.createObjectStore(STORE);
      },
      // A newer tab wants to upgrade: let it, and open again on the next call.
      blocking: (_current, _next, event) => {
        (event.target as IDBDatabase).close();
        opening = undefined;
      },
      terminated: () => {
        opening = undefined;
      },
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };

  return {
    get: async (path) => (await db()).get(STORE, path) as Promise<FileEntry | undefined>,
    put: async (entries) => {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      await Promise.all([...entries.map(([path, entry]) => tx.store.put(entry, path)), tx.done]);
    },
    keysUnder: async (path) => {
      const database = await db();
      const below = await database.getAllKeys(STORE, IDBKeyRange.bound(`${path}/`, `${path}/\uffff`));
      const self = await database.getKey(STORE, path);
      return [...(self === undefined ? [] : [path]), ...below.map(String)];
    },
    deleteEach: async (paths) => {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      const found = await Promise.all(
        paths.map(async (path) => {
          const key = await tx.store.getKey(path);
          if (key === undefined) return false;
          await tx.store.delete(path);
          return true;
        }),
      );
      await tx.done;
      return found;
    },
  };
}

export function createWebFiles(): Files {
  return createFiles(createIdbBackend(), {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  });
}

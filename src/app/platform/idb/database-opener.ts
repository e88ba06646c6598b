import { type IDBPDatabase, openDB } from 'idb';

/**
 * Opens a one-store database on first use and keeps it open. A page of a newer version that wants to
 * upgrade is let through: we close, and the next call opens again (and fails, so the caller reports it,
 * if the database moved on to a version we don't know).
 */
export function createDatabaseOpener(name: string, store: string): () => Promise<IDBPDatabase> {
  let opening: Promise<IDBPDatabase> | undefined;
  return () => {
    opening ??= openDB(name, 1, {
      upgrade: (database) => {
        database.createObjectStore(store);
      },
      blocking: (_current, _next, event) => {
        (event.target as IDBDatabase).close();
        opening = undefined;
      },
      blocked: () => {
        console.debug(`${name}: upgrade waits for an older page to close`);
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
}

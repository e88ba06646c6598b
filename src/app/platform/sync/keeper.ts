import { createDatabaseOpener } from '../idb/database-opener';
import type { KeptSync, SyncKeeper } from './types';

// One entry in a database of its own: CryptoKeys are stored as they are (structured clone keeps them
// non-extractable), which the text-only key-value store of the data could not do.
const STORE = 'sync';
const KEY = 'kept';

export function createWebSyncKeeper(): SyncKeeper {
  const open = createDatabaseOpener('vorlet-sync', STORE);
  return {
    read: async () => {
      const value: unknown = await (await open()).get(STORE, KEY);
      return isKept(value) ? value : undefined;
    },
    write: async (kept) => {
      await (await open()).put(STORE, kept, KEY);
    },
    clear: async () => {
      await (await open()).delete(STORE, KEY);
    },
  };
}

function isKept(value: unknown): value is KeptSync {
  if (typeof value !== 'object' || value === null) return false;
  const kept = value as Partial<KeptSync>;
  return (
    typeof kept.serverUrl === 'string' &&
    typeof kept.databaseName === 'string' &&
    typeof kept.username === 'string' &&
    typeof kept.deviceId === 'string' &&
    kept.keys?.body instanceof CryptoKey &&
    kept.keys.ids instanceof CryptoKey
  );
}

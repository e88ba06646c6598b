import { createDatabaseOpener } from '../idb/database-opener';
import type { Kv } from './types';

const DB_NAME = 'vorlet';
const STORE = 'kv';
const OWNER_LOCK = 'vorlet-data';
const OWNER_WAIT_MS = 1500;

export function createWebKv(): Kv {
  const db = createDatabaseOpener(DB_NAME, STORE);

  return {
    getMany: async (keys) => {
      const tx = (await db()).transaction(STORE, 'readonly');
      const values = await Promise.all(keys.map((key) => tx.store.get(key)));
      await tx.done;
      return values.map((value) => (typeof value === 'string' ? value : undefined));
    },
    commit: async (batch) => {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      await Promise.all([
        ...batch.put.map(([key, value]) => tx.store.put(value, key)),
        ...batch.remove.map((key) => tx.store.delete(key)),
        tx.done,
      ]);
    },
    claimOwnership: () =>
      new Promise<boolean>((resolve) => {
        // Without the locks API there is no way to coordinate tabs: behave as the only one.
        if (typeof navigator === 'undefined' || !navigator.locks) {
          resolve(true);
          return;
        }
        // A page being reloaded may still hold the lock for a moment: wait that long, not longer.
        // (A controller and a timer, as AbortSignal.timeout is missing in older browsers.)
        const waiting = new AbortController();
        const timer = setTimeout(() => waiting.abort(), OWNER_WAIT_MS);
        navigator.locks
          .request(OWNER_LOCK, { signal: waiting.signal }, () => {
            clearTimeout(timer);
            resolve(true);
            // Held until the page goes away.
            return new Promise<never>(() => {});
          })
          .catch((error: unknown) => {
            clearTimeout(timer);
            const timedOut =
              error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
            if (!timedOut) console.debug('data lock unavailable', error);
            resolve(!timedOut);
          });
      }),
    requestPersistentStorage: async () => {
      try {
        return typeof navigator !== 'undefined' && navigator.storage?.persist
          ? await navigator.storage.persist()
          : false;
      } catch (error) {
        console.debug('persistent storage refused', error);
        return false;
      }
    },
  };
}

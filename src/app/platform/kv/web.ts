import { createDatabaseOpener } from '../idb/database-opener';
import type { Kv } from './types';

const DB_NAME = 'vorlet';
const STORE = 'kv';
const OWNER_LOCK = 'vorlet-data';
const OWNER_WAIT_MS = 1500;
const PUT_SLICE_CHARS = 2 * 1024 * 1024;

/**
 * Whether this page may be the owner coming back: a reload, where the page before may still hold the lock
 * for a moment. Where the browser can't say, it may be, so we wait as before.
 */
function mayBeReload(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return true;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry === undefined || entry.type === 'reload';
}

// Held until the page goes away.
const holdForever = () => new Promise<never>(() => {});

/** Waits for the lock, but only so long (a controller and a timer: AbortSignal.timeout is missing in older browsers). */
function waitForLock(locks: LockManager): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const waiting = new AbortController();
    const timer = setTimeout(() => waiting.abort(), OWNER_WAIT_MS);
    locks
      .request(OWNER_LOCK, { signal: waiting.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        return holdForever();
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        const timedOut =
          error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
        if (!timedOut) console.debug('data lock unavailable', error);
        resolve(!timedOut);
      });
  });
}

/** Takes the lock only if no page holds it now, so a new tab never waits to take over from a reloading one. */
function takeLockIfFree(locks: LockManager): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    locks
      .request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : holdForever();
      })
      .catch((error: unknown) => {
        console.debug('data lock unavailable', error);
        resolve(true);
      });
  });
}

export function createWebKv(): Kv {
  const db = createDatabaseOpener(DB_NAME, STORE);

  return {
    getMany: async (keys) => {
      const tx = (await db()).transaction(STORE, 'readonly');
      const values: unknown[] = await Promise.all(keys.map((key) => tx.store.get(key)));
      // A stored undefined reads like an absent key; only the key itself tells them apart.
      const present = await Promise.all(
        keys.map((key, index) => (values[index] === undefined ? tx.store.getKey(key) : key)),
      );
      await tx.done;
      return values.map((value, index) => {
        if (typeof value === 'string') return value;
        return present[index] === undefined ? undefined : null;
      });
    },
    keysWithPrefix: async (prefix) => {
      const keys = await (await db()).getAllKeys(STORE, IDBKeyRange.bound(prefix, `${prefix}\uffff`));
      return keys.filter((key): key is string => typeof key === 'string');
    },
    commit: async (batch) => {
      const tx = (await db()).transaction(STORE, 'readwrite', { durability: 'strict' });
      const requests: Promise<unknown>[] = [];
      const track = (request: Promise<unknown>) => {
        // Awaited all together below; a failure before then must not count as unhandled.
        request.catch(() => {});
        requests.push(request);
        return request;
      };
      track(tx.done);
      let copied = 0;
      try {
        for (const [key, value] of batch.put) {
          const put = track(tx.store.put(value, key));
          copied += value.length;
          // Each value is copied as it is put, on this thread: a large batch (a whole restored collection)
          // waits for a put's answer every few megabytes, so the page can paint while the one transaction
          // stays open.
          if (copied >= PUT_SLICE_CHARS) {
            copied = 0;
            await put;
          }
        }
        for (const key of batch.remove) track(tx.store.delete(key));
      } catch (error) {
        // A request refused as it is made would leave the ones before it to commit on their own.
        try {
          tx.abort();
        } catch {
          // Aborted already, by the request that failed.
        }
        throw error;
      }
      await Promise.all(requests);
    },
    claimOwnership: async () => {
      // Without the locks API there is no way to coordinate tabs: behave as the only one.
      if (typeof navigator === 'undefined' || !navigator.locks) return true;
      return mayBeReload() ? waitForLock(navigator.locks) : takeLockIfFree(navigator.locks);
    },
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

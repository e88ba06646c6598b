import type { CDPSession, Page } from '@playwright/test';

// The stored data seen from outside the app, as a probe or a damaged disk would see it: the raw entries of
// the app's IndexedDB store, changed behind its back or held busy.

export type StoredEntries = [key: string, value: unknown][];

const DB = { name: 'vorlet', store: 'kv' };

/** Every stored entry, in key order. */
export function readStored(page: Page): Promise<StoredEntries> {
  return page.evaluate(
    ({ name, store }) =>
      new Promise<StoredEntries>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(store, 'readonly');
          const keys = tx.objectStore(store).getAllKeys();
          const values = tx.objectStore(store).getAll();
          tx.oncomplete = () => {
            db.close();
            resolve(keys.result.map((key, index) => [String(key), values.result[index]]));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    DB,
  );
}

/** Puts and removes entries directly, in one transaction. */
export function changeStored(page: Page, put: StoredEntries, remove: string[] = []): Promise<void> {
  return page.evaluate(
    ({ name, store, put, remove }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(store, 'readwrite');
          for (const [key, value] of put) tx.objectStore(store).put(value, key);
          for (const key of remove) tx.objectStore(store).delete(key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { ...DB, put, remove },
  );
}

/**
 * Keeps a write transaction of our own open on the store, so that the app's next write waits behind it
 * for as long as the test likes. Resolves once the hold is in place; release() lets the app write.
 */
export async function holdStore(page: Page): Promise<{ release(): Promise<void> }> {
  await page.evaluate(
    ({ name, store }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const held = { on: true };
          Object.assign(window, { __vorletHold: held });
          const tx = open.result.transaction(store, 'readwrite');
          const spin = () => {
            if (held.on) tx.objectStore(store).get('').onsuccess = spin;
          };
          spin();
          tx.oncomplete = () => open.result.close();
          resolve();
        };
      }),
    DB,
  );
  return {
    release: () =>
      page.evaluate(() => {
        const { __vorletHold } = window as unknown as { __vorletHold?: { on: boolean } };
        if (__vorletHold) __vorletHold.on = false;
      }),
  };
}

/** Gives the page's origin this much storage, from before its first use, through the DevTools protocol. */
export async function limitQuota(page: Page, origin: string, quotaSize: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
  return cdp;
}

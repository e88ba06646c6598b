import { createDatabaseOpener } from '../idb/database-opener';

// Beside the replica, never replicated: per item, its document id and the fingerprint of the body last
// written to the replica for it. A database of its own, so a start reads it without touching the replica.

export interface SentFingerprint {
  docId: string;
  fingerprint: number;
}

export interface SentFingerprints {
  /** By item key (collection and sync id). */
  readAll(): Promise<Map<string, SentFingerprint>>;
  /** In one transaction: resolves once on disk. */
  write(entries: readonly (readonly [string, SentFingerprint])[]): Promise<void>;
  clear(): Promise<void>;
}

const STORE = 'sent';
const PAGE = 2000;

function isSent(value: unknown): value is SentFingerprint {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SentFingerprint).docId === 'string' &&
    typeof (value as SentFingerprint).fingerprint === 'number'
  );
}

export function createSentFingerprints(name = 'vorlet-sync-sent'): SentFingerprints {
  const open = createDatabaseOpener(name, STORE);
  return {
    readAll: async () => {
      const all = new Map<string, SentFingerprint>();
      // In pages, each its own transaction: one read of 100,000 entries would hold the origin's storage,
      // and a save made meanwhile would wait for it.
      for (let after: string | undefined; ; ) {
        const range = after === undefined ? undefined : IDBKeyRange.lowerBound(after, true);
        const tx = (await open()).transaction(STORE);
        const [keys, values] = await Promise.all([tx.store.getAllKeys(range, PAGE), tx.store.getAll(range, PAGE)]);
        keys.forEach((key, index) => {
          const value: unknown = values[index];
          if (typeof key === 'string' && isSent(value)) all.set(key, value);
        });
        const last = keys.at(-1);
        if (keys.length < PAGE || typeof last !== 'string') return all;
        after = last;
      }
    },
    write: async (entries) => {
      if (entries.length === 0) return;
      const tx = (await open()).transaction(STORE, 'readwrite');
      for (const [key, value] of entries) void tx.store.put(value, key);
      await tx.done;
    },
    clear: async () => {
      await (await open()).clear(STORE);
    },
  };
}

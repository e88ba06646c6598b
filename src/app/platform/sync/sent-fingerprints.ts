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
      const tx = (await open()).transaction(STORE);
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      const all = new Map<string, SentFingerprint>();
      keys.forEach((key, index) => {
        const value: unknown = values[index];
        if (typeof key === 'string' && isSent(value)) all.set(key, value);
      });
      return all;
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

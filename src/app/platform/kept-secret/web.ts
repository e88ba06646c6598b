import { createDatabaseOpener } from '../idb/database-opener';
import type { KeptSecret } from './types';

// The text under AES-GCM with a non-extractable key. IndexedDB stores the CryptoKey object itself,
// whose bytes no script can export: a copy of the stored data alone does not give the secret away.

const DB_NAME = 'vorlet-kept-secret';
const STORE = 'secret';

interface Sealed {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  (value as Sealed).key instanceof CryptoKey &&
  (value as Sealed).iv instanceof Uint8Array &&
  (value as Sealed).data instanceof ArrayBuffer;

export function createWebKeptSecret(name: string): KeptSecret {
  const db = createDatabaseOpener(DB_NAME, STORE);
  // Reading must not make the database: most users never keep a secret.
  const made = async (): Promise<boolean> =>
    typeof indexedDB.databases !== 'function' || (await indexedDB.databases()).some((found) => found.name === DB_NAME);
  return {
    keep: async (secret) => {
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
      await (await db()).put(STORE, { key, iv, data } satisfies Sealed, name);
    },
    read: async () => {
      if (!(await made())) return undefined;
      const sealed: unknown = await (await db()).get(STORE, name);
      if (sealed === undefined) return undefined;
      if (!isSealed(sealed)) throw new Error('kept secret unreadable');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, sealed.key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    forget: async () => {
      if (await made()) await (await db()).delete(STORE, name);
    },
  };
}

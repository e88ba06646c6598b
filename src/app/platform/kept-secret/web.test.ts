/*
 * Runs the kept secret against IndexedDB, first through its own methods, then by opening the
 * database directly to inspect what was stored.
 */
import { describe, expect, it } from 'vitest';
import { dumpStoredBytes } from '../idb/stored-bytes';
import { createWebKeptSecret } from './web';

describe('a secret kept sealed in IndexedDB', () => {
  it('reads back what was kept, the latest one, and nothing once forgotten', async () => {
    const secret = createWebKeptSecret('one');
    expect(await secret.read()).toBeUndefined();
    await secret.keep('first passphrase');
    // Text outside ASCII shows that the UTF-8 encoding and decoding around the encryption match.
    await secret.keep('第二个口令 second');
    expect(await secret.read()).toBe('第二个口令 second');
    // Both names share one database and store, so this shows that the record key keeps them apart.
    expect(await createWebKeptSecret('other').read()).toBeUndefined();
    await secret.forget();
    expect(await secret.read()).toBeUndefined();
  });

  it('stores no byte of the secret in the clear, and a key that cannot be exported', async () => {
    const secret = createWebKeptSecret('sealed');
    await secret.keep('plain-text-marker');
    expect(JSON.stringify(await dumpStoredBytes())).not.toContain('plain-text-marker');
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Opened without a version, which takes the existing database as it is.
      const open = indexedDB.open('vorlet-kept-secret');
      open.onsuccess = () => resolve(open.result);
    });
    const sealed = await new Promise<{ key: CryptoKey }>((resolve) => {
      const get = db.transaction('secret').objectStore('secret').get('sealed');
      get.onsuccess = () => resolve(get.result);
    });
    db.close();
    // The key comes back from storage as a CryptoKey that is still non-extractable, so exporting
    // it must reject.
    expect(sealed.key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', sealed.key)).rejects.toThrow();
  });
});

// For tests: every key and value of every database of the origin, as text, to compare two moments.
// Bytes show as their numbers, so two dumps are equal exactly when the stored bytes are.

export type StoredBytes = Record<string, [key: string, value: string][]>;

/**
 * Self-contained, so that a browser test can run it in the page as it is (`page.evaluate`).
 */
export async function dumpStoredBytes(): Promise<StoredBytes> {
  const asText = (value: unknown): string =>
    JSON.stringify(value, (_key, item: unknown) =>
      item instanceof ArrayBuffer
        ? Array.from(new Uint8Array(item)).join(',')
        : ArrayBuffer.isView(item)
          ? Array.from(new Uint8Array(item.buffer, item.byteOffset, item.byteLength)).join(',')
          : item,
    );
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  const out: StoredBytes = {};
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const objects = db.transaction(store).objectStore(store);
      const [keys, values] = await Promise.all([request(objects.getAllKeys()), request(objects.getAll())]);
      out[`${name}/${store}`] = keys.map((key, index) => [String(key), asText(values[index])]);
    }
    db.close();
  }
  return out;
}

/** The entries of one database's store that the dump holds, by key. */
export const entriesOf = (dump: StoredBytes, store: string): Map<string, string> => new Map(dump[store] ?? []);

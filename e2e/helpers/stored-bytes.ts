import type { Page } from '@playwright/test';

/** Every key and value of every IndexedDB database of the page's origin, as text, to compare two moments. */
export function dumpStorage(page: Page): Promise<Record<string, [string, string][]>> {
  return page.evaluate(async () => {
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
    const out: Record<string, [string, string][]> = {};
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
  });
}

import type { SyncBody } from './documents';
import type { SyncedCollection } from './types';

// What an item's body says, as one number: kept per item for the body last written to the replica, so a
// start can tell what the store holds and the replica lacks without opening any document. An item is
// compared without its numeric ids, which differ between devices for the same item.

const DEVICE_IDS = new Set(['id', 'templateId', 'tagIds']);

/** What the fingerprints are kept under. */
export const itemKey = (collection: SyncedCollection, syncId: string) => `${collection}:${syncId}`;

/** A deletion's fingerprint: no item's. */
export const DELETED = -1;

/** Key order aside, the same text for the same value. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, entry]) => entry !== undefined);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${stableJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** 53 bits of the text: enough to tell an edit, and small to keep for 100,000 items. */
function hash53(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

export function fingerprint(body: SyncBody): number {
  if (body.deleted) return DELETED;
  const item = Object.fromEntries(Object.entries(body.item).filter(([key]) => !DEVICE_IDS.has(key)));
  return hash53(stableJson({ item, refs: body.refs }));
}

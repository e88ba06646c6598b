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

/**
 * The item's JSON as it stands, key order and all: a first sync and every start take it for 100,000
 * items, and sorting every key cost more than the rest of the comparison. The store writes and reads its
 * items in the order they were made, so the same item gives the same text; where the order did change,
 * the item is only sent once more.
 */
export function fingerprint(body: SyncBody): number {
  if (body.deleted) return DELETED;
  const item: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body.item)) if (!DEVICE_IDS.has(key)) item[key] = value;
  return hash53(JSON.stringify([item, body.refs]));
}

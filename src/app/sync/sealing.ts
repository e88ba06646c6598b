import { keyedHash, randomHexes, seal, sealEach, unseal } from '../platform/sync/crypto';
import type { SealedDoc, StoredDoc } from '../platform/sync/pouch';
import type { SyncKeys } from '../platform/sync/types';
import { fromBase64, toBase64 } from './base64';
import { decodeBody, encodeBody, type SyncBody } from './documents';
import { fingerprint } from './fingerprint';
import type { SyncedCollection } from './types';

// Documents as the server sees them: an id that is a keyed hash, and a body it can't read.

/** The name of a picture's attachment on its document. */
export const PICTURE_ATTACHMENT = 'p';

export function itemDocId(keys: SyncKeys, collection: SyncedCollection, syncId: string): Promise<string> {
  return keyedHash(keys.ids, `${collection}:${syncId}`);
}

/** One document per picture, named by its bytes: copies of a picture are sent once. */
export function pictureDocId(keys: SyncKeys, sha256: string): Promise<string> {
  return keyedHash(keys.ids, `picture:${sha256}`);
}

export async function sealBody(keys: SyncKeys, body: SyncBody): Promise<string> {
  return toBase64(await seal(keys.body, encodeBody(body)));
}

/** The bodies sealed at once, as `sealBody` seals each. */
export async function sealBodies(keys: SyncKeys, bodies: readonly SyncBody[]): Promise<string[]> {
  return (await sealEach(keys.body, bodies.map(encodeBody))).map(toBase64);
}

/** Ids, sealed bodies and fingerprints of documents, in the order of the bodies. */
export interface SealedBatch {
  ids: string[];
  sealed: string[];
  fingerprints: number[];
}

/** On this thread; ids and bodies at once, so the crypto waits overlap. */
export async function sealedBatchHere(keys: SyncKeys, bodies: readonly SyncBody[]): Promise<SealedBatch> {
  const [ids, sealed] = await Promise.all([
    Promise.all(bodies.map((body) => itemDocId(keys, body.collection, body.syncId))),
    sealBodies(keys, bodies),
  ]);
  return { ids, sealed, fingerprints: bodies.map(fingerprint) };
}

/**
 * First revisions for documents new to the replica and the server, made here as a writer makes them:
 * random, so two devices never give the same one.
 */
export function firstRevisions(count: number): string[] {
  return randomHexes(count).map((hash) => `1-${hash}`);
}

/** The body of a document, or undefined when it was not sealed under these keys or holds no body. */
export async function openBody(keys: SyncKeys, doc: Pick<StoredDoc, 'd'>): Promise<SyncBody | undefined> {
  const sealed = typeof doc.d === 'string' ? fromBase64(doc.d) : undefined;
  if (sealed === undefined) return undefined;
  const plain = await unseal(keys.body, sealed);
  return plain === undefined ? undefined : decodeBody(plain);
}

export async function pictureDoc(keys: SyncKeys, id: string, bytes: Uint8Array<ArrayBuffer>): Promise<SealedDoc> {
  const sealed = toBase64(await seal(keys.body, bytes));
  return {
    _id: id,
    d: '',
    _attachments: { [PICTURE_ATTACHMENT]: { content_type: 'application/octet-stream', data: sealed } },
  };
}

import { COLLECTION_NAMES, type CollectionName } from '../types';

// The small entry that names the stored data, its version and, per collection, its chunks in order.
export const ENTRY_NAME = 'notes_dev';
export const DATA_VERSION = 1;
export const MANIFEST_KEY = ENTRY_NAME;

export interface Manifest {
  name: typeof ENTRY_NAME;
  version: number;
  /** The number the next new chunk key gets; keys are never given twice. */
  next: number;
  chunks: Record<CollectionName, string[]>;
}

export type ManifestResult =
  | { ok: true; value: Manifest }
  | { ok: false; reason: 'newer-version'; version: number }
  | { ok: false; reason: 'unreadable'; detail: string };

export function chunkKey(collection: CollectionName, number: number): string {
  return `${ENTRY_NAME}:${collection}:${number}`;
}

export function emptyManifest(): Manifest {
  return {
    name: ENTRY_NAME,
    version: DATA_VERSION,
    next: 1,
    chunks: { record: [], template: [], tag: [], chart: [], command: [] },
  };
}

const isKeyList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((key) => typeof key === 'string');

/** Reads a stored manifest. The version is checked first, so a newer layout is never misread. */
export function parseManifest(text: string): ManifestResult {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'unreadable', detail: 'manifest is not JSON' };
  }
  if (typeof raw !== 'object' || raw === null) return { ok: false, reason: 'unreadable', detail: 'manifest shape' };
  const { name, version, next, chunks } = raw as Record<string, unknown>;
  if (typeof version !== 'number') return { ok: false, reason: 'unreadable', detail: 'manifest version' };
  if (version > DATA_VERSION) return { ok: false, reason: 'newer-version', version };
  // No version before the first exists; anything else is not ours to guess at.
  if (version !== DATA_VERSION || name !== ENTRY_NAME || typeof next !== 'number') {
    return { ok: false, reason: 'unreadable', detail: `manifest ${String(name)} v${version}` };
  }
  const table = (chunks ?? {}) as Record<string, unknown>;
  const value = emptyManifest();
  value.next = next;
  for (const collection of COLLECTION_NAMES) {
    const keys = table[collection] ?? [];
    if (!isKeyList(keys)) return { ok: false, reason: 'unreadable', detail: `chunk list of ${collection}` };
    value.chunks[collection] = keys;
  }
  return { ok: true, value };
}

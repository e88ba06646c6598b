import type { Kv } from '../../platform/kv';
import { COLLECTION_NAMES, type CollectionName, type StoreState } from '../types';
import { emptyManifest, MANIFEST_KEY, type Manifest, parseManifest } from './manifest';
import type { Chunk } from './rope';

export type Ropes = { [K in CollectionName]: Chunk<StoreState[K][number]>[] };

export interface Restored {
  state: StoreState;
  ropes: Ropes;
  manifest: Manifest;
}

export type RestoreFailure = { reason: 'newer-version'; version: number } | { reason: 'unreadable'; detail: string };

export type RestoreResult = { ok: true; value: Restored } | ({ ok: false } & RestoreFailure);

// The least every selector relies on; an item without it means the data is damaged, not ours to guess at.
function isObject(item: unknown): item is Record<string, unknown> {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

function isSoundItem(collection: CollectionName, item: unknown): boolean {
  if (!isObject(item) || typeof item.id !== 'number') return false;
  if (collection === 'record') {
    return typeof item.templateId === 'number' && Array.isArray(item.contents) && item.contents.every(isObject);
  }
  if (collection === 'template') return Array.isArray(item.fields) && item.fields.every(isObject);
  return true;
}

function emptyRopes(): Ropes {
  return { record: [], template: [], tag: [], chart: [], command: [] };
}

/** Reads the stored data as it is; never changes anything, whatever it finds. */
export async function restore(kv: Kv): Promise<RestoreResult> {
  let manifestText: string | undefined;
  try {
    [manifestText] = await kv.getMany([MANIFEST_KEY]);
  } catch (error) {
    return { ok: false, reason: 'unreadable', detail: String(error) };
  }
  if (manifestText === undefined) {
    return {
      ok: true,
      value: {
        state: { record: [], template: [], tag: [], chart: [], command: [] },
        ropes: emptyRopes(),
        manifest: emptyManifest(),
      },
    };
  }
  const parsed = parseManifest(manifestText);
  if (!parsed.ok) return parsed;
  const manifest = parsed.value;

  const keys = COLLECTION_NAMES.flatMap((name) => manifest.chunks[name]);
  let texts: (string | undefined)[];
  try {
    texts = await kv.getMany(keys);
  } catch (error) {
    return { ok: false, reason: 'unreadable', detail: String(error) };
  }
  const byKey = new Map(keys.map((key, index) => [key, texts[index]]));
  const ropes = emptyRopes();
  const state: StoreState = { record: [], template: [], tag: [], chart: [], command: [] };
  for (const name of COLLECTION_NAMES) {
    const list: unknown[] = state[name];
    const rope: Chunk<unknown>[] = ropes[name];
    for (const key of manifest.chunks[name]) {
      const text = byKey.get(key);
      let items: unknown;
      try {
        items = text === undefined ? undefined : JSON.parse(text);
      } catch {
        items = undefined;
      }
      if (!Array.isArray(items) || !items.every((item) => isSoundItem(name, item))) {
        return { ok: false, reason: 'unreadable', detail: `chunk ${key}` };
      }
      rope.push({ key, items });
      for (const item of items) list.push(item);
    }
  }
  return { ok: true, value: { state, ropes, manifest } };
}

import * as v from 'valibot';
import { ITEM_SCHEMAS } from '../../domain/schemas';
import { COLLECTION_NAMES, type CollectionName, type StoreState } from '../../domain/types';
import type { Kv, KvValue } from '../../platform/kv';
import { isStoredRecord } from '../record-guard';
import type { Summary } from '../summary';
import { CHUNK_PREFIX, chunkNumber, emptyManifest, MANIFEST_KEY, type Manifest, parseManifest } from './manifest';
import type { Chunk } from './rope';
import { parseSummary, SUMMARY_KEY } from './summary-entry';

export type Ropes = { [K in CollectionName]: Chunk<StoreState[K][number]>[] };

export interface Restored {
  state: StoreState;
  ropes: Ropes;
  manifest: Manifest;
  /** The stored summary, when there is one that can be read. */
  summary?: Summary;
  /** The record chunks not read yet, in their order: the records of the state come before theirs. */
  pending: string[];
}

export type RestoreFailure = { reason: 'newer-version'; version: number } | { reason: 'unreadable'; detail: string };

export type RestoreResult = { ok: true; value: Restored } | ({ ok: false } & RestoreFailure);

const unreadable = (detail: string): RestoreResult => ({ ok: false, reason: 'unreadable', detail });

function emptyRopes(): Ropes {
  return { record: [], template: [], tag: [], chart: [], command: [] };
}

const bySchema =
  (name: CollectionName) =>
  (item: unknown): boolean =>
    v.is(ITEM_SCHEMAS[name], item);

const ITEM_CHECKS: Record<CollectionName, (item: unknown) => boolean> = {
  // The same check as the schema's, written out: records are by far the most items.
  record: isStoredRecord,
  template: bySchema('template'),
  tag: bySchema('tag'),
  chart: bySchema('chart'),
  command: bySchema('command'),
};

/**
 * The items of a stored chunk, or undefined when it is missing, not text, not a list, or holds a bad
 * item. Every item is checked: that costs a tenth of the parse, less than any checksum of the text.
 */
export function readChunk<K extends CollectionName>(name: K, text: KvValue): StoreState[K][number][] | undefined {
  if (typeof text !== 'string') return undefined;
  let items: unknown;
  try {
    items = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(items) && items.every(ITEM_CHECKS[name]) ? items : undefined;
}

// The chunks are read in groups, each in its own transaction, so that one group is parsed and checked
// while the next ones are still being read.
const READ_GROUP = 10;

type ReadChunks = { ok: true; value: Map<string, unknown[]> } | { ok: false; detail: string };

async function readChunks(kv: Kv, manifest: Manifest, names: readonly CollectionName[]): Promise<ReadChunks> {
  const wanted = names.flatMap((name) => manifest.chunks[name].map((key) => [key, name] as const));
  const groups: (typeof wanted)[] = [];
  for (let at = 0; at < wanted.length; at += READ_GROUP) groups.push(wanted.slice(at, at + READ_GROUP));
  const byKey = new Map<string, unknown[]>();
  let problem: string | undefined;
  const loaded = await read(() =>
    Promise.all(
      groups.map(async (group) => {
        const texts = await kv.getMany(group.map(([key]) => key));
        for (const [index, [key, name]] of group.entries()) {
          if (problem) return;
          const items = readChunk(name, texts[index]);
          if (items) byKey.set(key, items);
          else problem = `chunk ${key}`;
        }
      }),
    ),
  );
  if (!loaded.ok) return { ok: false, detail: String(loaded.error) };
  return problem ? { ok: false, detail: problem } : { ok: true, value: byKey };
}

async function read<T>(load: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  try {
    return { ok: true, value: await load() };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Reads the stored data as it is; never changes anything, whatever it finds. Anything damaged is refused
 * whole: taking it as empty would let the next change write over what is still there. With `later`
 * the record chunks are left for the caller to read after the first screen, when a summary can stand
 * in for them meanwhile; without one (data written before summaries) every record is read now.
 */
export async function restore(kv: Kv, records: 'now' | 'later' = 'now'): Promise<RestoreResult> {
  const loaded = await read(() =>
    Promise.all([kv.getMany([MANIFEST_KEY, SUMMARY_KEY]), kv.keysWithPrefix(CHUNK_PREFIX)]),
  );
  if (!loaded.ok) return unreadable(String(loaded.error));
  const [[manifestText, summaryText], storedKeys] = loaded.value;
  const chunkKeys = storedKeys.filter((key) => key !== SUMMARY_KEY);
  if (manifestText === null) return unreadable('manifest is not text');
  if (manifestText === undefined) {
    if (chunkKeys.length > 0) return unreadable('chunks without a manifest');
    return { ok: true, value: { state: emptyState(), ropes: emptyRopes(), manifest: emptyManifest(), pending: [] } };
  }
  const parsed = parseManifest(manifestText);
  if (!parsed.ok) return parsed;
  const manifest = parsed.value;
  // A chunk stored past `next` (left by a damaged entry) must never be written over by a new one.
  for (const key of chunkKeys) manifest.next = Math.max(manifest.next, (chunkNumber(key) ?? 0) + 1);

  // A summary is taken only with the stamp of the manifest: else another build changed the records since.
  const stamped = parseSummary(summaryText);
  const summary = stamped && stamped.stamp === manifest.summaryStamp ? stamped.summary : undefined;
  if (!summary) manifest.summaryStamp = undefined;
  const deferred = records === 'later' && summary !== undefined;
  const names = deferred ? COLLECTION_NAMES.filter((name) => name !== 'record') : COLLECTION_NAMES;
  const chunks = await readChunks(kv, manifest, names);
  if (!chunks.ok) return unreadable(chunks.detail);
  const ropes = emptyRopes();
  const state = emptyState();
  for (const name of names) {
    const list: unknown[] = state[name];
    const rope: Chunk<unknown>[] = ropes[name];
    for (const key of manifest.chunks[name]) {
      const items = chunks.value.get(key);
      if (!items) return unreadable(`chunk ${key} not read`);
      rope.push({ key, items });
      for (const item of items) list.push(item);
    }
  }
  const pending = deferred ? [...manifest.chunks.record] : [];
  return { ok: true, value: { state, ropes, manifest, summary, pending } };
}

function emptyState(): StoreState {
  return { record: [], template: [], tag: [], chart: [], command: [] };
}

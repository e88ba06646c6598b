import { COLLECTION_NAMES, type CollectionName } from '../../domain/types';

// The small entry that names the stored data, its version and, per collection, its chunks in order.
const ENTRY_NAME = 'notes_dev';
export const DATA_VERSION = 1;
export const MANIFEST_KEY = ENTRY_NAME;
export const CHUNK_PREFIX = `${ENTRY_NAME}:`;

export interface Manifest {
  name: typeof ENTRY_NAME;
  version: number;
  /** The number the next new chunk key gets; keys are never given twice. */
  next: number;
  chunks: Record<CollectionName, string[]>;
  /**
   * The stamp of the summary written with this manifest, when it still follows the records. Builds
   * that keep no summary write the entry's other keys back before their own, so a stamp that is not
   * the last key was carried over by one of them: its records may have changed since the summary.
   */
  summaryStamp: number | undefined;
  /** Collections this version doesn't know, and any other keys of the entry: written back as they were. */
  kept: { chunks: Record<string, unknown>; entry: Record<string, unknown> };
}

export type ManifestResult =
  | { ok: true; value: Manifest }
  | { ok: false; reason: 'newer-version'; version: number }
  | { ok: false; reason: 'unreadable'; detail: string };

const STAMP_KEY = 'summary';

export function chunkKey(collection: CollectionName, number: number): string {
  return `${CHUNK_PREFIX}${collection}:${number}`;
}

/** The number of a chunk key of ours (of any collection), or undefined for any other key. */
export function chunkNumber(key: string): number | undefined {
  const match = /^notes_dev:[^:]+:([1-9]\d{0,15})$/.exec(key);
  return match ? Number(match[1]) : undefined;
}

export function emptyManifest(): Manifest {
  return {
    name: ENTRY_NAME,
    version: DATA_VERSION,
    next: 1,
    chunks: { record: [], template: [], tag: [], chart: [], command: [] },
    summaryStamp: undefined,
    // No prototype: a stored collection named "__proto__" stays a plain key.
    kept: { chunks: Object.create(null) as Record<string, unknown>, entry: {} },
  };
}

export function serializeManifest(manifest: Manifest, chunks: Record<CollectionName, string[]>): string {
  const { name, version, next, kept, summaryStamp } = manifest;
  const entry = { ...kept.entry, name, version, next, chunks: { ...kept.chunks, ...chunks } };
  // Last, where no build without the summary puts it.
  return JSON.stringify(summaryStamp === undefined ? entry : { ...entry, [STAMP_KEY]: summaryStamp });
}

const isTable = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const unreadable = (detail: string): ManifestResult => ({ ok: false, reason: 'unreadable', detail });

/**
 * The problem with the chunk lists, if any: each key is text, of its own collection, numbered below
 * `next`, and listed once across all collections. Lists of collections we don't know are only checked
 * for keys that clash with ours.
 */
function chunkListProblem(chunks: Record<string, unknown>, next: number): string | undefined {
  const seen = new Set<string>();
  for (const collection of COLLECTION_NAMES) {
    const keys = chunks[collection];
    if (!Array.isArray(keys)) return `chunk list of ${collection}`;
    for (const key of keys) {
      if (typeof key !== 'string' || !key.startsWith(`${CHUNK_PREFIX}${collection}:`)) {
        return `chunk ${String(key)} in ${collection}`;
      }
      const number = chunkNumber(key);
      if (number === undefined || number >= next) return `chunk ${key} numbered past ${next}`;
      if (seen.has(key)) return `chunk ${key} listed twice`;
      seen.add(key);
    }
  }
  for (const [collection, keys] of Object.entries(chunks)) {
    if ((COLLECTION_NAMES as readonly string[]).includes(collection) || !Array.isArray(keys)) continue;
    for (const key of keys) if (typeof key === 'string' && seen.has(key)) return `chunk ${key} listed twice`;
  }
  return undefined;
}

/** Reads a stored manifest. The version is checked first, so a newer layout is never misread. */
export function parseManifest(text: string): ManifestResult {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return unreadable('manifest is not JSON');
  }
  if (!isTable(raw)) return unreadable('manifest shape');
  const { name, version, next, chunks, [STAMP_KEY]: stamp, ...entry } = raw;
  if (typeof version !== 'number') return unreadable('manifest version');
  if (version > DATA_VERSION) return { ok: false, reason: 'newer-version', version };
  // No version before the first exists; anything else is not ours to guess at.
  if (version !== DATA_VERSION || name !== ENTRY_NAME) return unreadable(`manifest ${String(name)} v${version}`);
  if (typeof next !== 'number' || !Number.isSafeInteger(next) || next < 1) return unreadable('manifest next');
  if (!isTable(chunks)) return unreadable('manifest chunks');
  const problem = chunkListProblem(chunks, next);
  if (problem) return unreadable(problem);

  const value = emptyManifest();
  value.next = next;
  const stampLast = Object.keys(raw).at(-1) === STAMP_KEY;
  value.summaryStamp = stampLast && Number.isSafeInteger(stamp) ? (stamp as number) : undefined;
  for (const [collection, keys] of Object.entries(chunks)) {
    if ((COLLECTION_NAMES as readonly string[]).includes(collection)) {
      value.chunks[collection as CollectionName] = keys as string[];
    } else {
      value.kept.chunks[collection] = keys;
    }
  }
  value.kept.entry = entry;
  return { ok: true, value };
}

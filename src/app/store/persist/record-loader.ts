import type { NoteRecord } from '../../domain/types';
import type { Idle } from '../../platform/idle';
import type { Kv } from '../../platform/kv';
import { readChunk } from './restore';
import type { Chunk } from './rope';

export interface RecordLoaderDeps {
  kv: Pick<Kv, 'getMany'>;
  idle: Idle;
  /** A clock in milliseconds, for the length of a slice. */
  clock: () => number;
  /** The chunk keys to load, in order. */
  keys: readonly string[];
  /** Takes loaded chunks, the next ones in order; false means stop (they are no longer wanted). */
  adopt: (chunks: Chunk<NoteRecord>[]) => boolean;
  /** A chunk is missing or damaged, or the store can't be read: nothing after it is loaded. */
  fail: (detail: string) => void;
}

// Chunks are read a group at a time (the reading costs the page nothing), then parsed and checked item
// by item in idle slices of a few milliseconds each, so that no frame waits for them.
const READ_GROUP = 10;
const SLICE_MS = 6;
// The loaded records join the store in a few large steps, not one per slice: each step redraws the
// screens that read them. The first step comes at once, for the screen that waits for it.
const ADOPT_RECORDS = 20_000;

/** Loads the record chunks after the first screen; resolves when done, stopped or failed. */
export async function loadRecordChunks(deps: RecordLoaderDeps): Promise<void> {
  const { kv, keys } = deps;
  const nextIdle = () => new Promise<void>((resolve) => deps.idle.whenIdle(() => resolve()));
  const read = (at: number) => kv.getMany(keys.slice(at, at + READ_GROUP));
  let ready: Chunk<NoteRecord>[] = [];
  let readyRecords = 0;
  let first = true;
  let reading = read(0);
  for (let at = 0; at < keys.length; at += READ_GROUP) {
    let texts: Awaited<ReturnType<typeof read>>;
    try {
      texts = await reading;
    } catch (error) {
      deps.fail(String(error));
      return;
    }
    if (at + READ_GROUP < keys.length) {
      reading = read(at + READ_GROUP);
      // Left unawaited when this group fails.
      reading.catch(() => {});
    }
    let index = 0;
    while (index < texts.length) {
      await nextIdle();
      const start = deps.clock();
      do {
        const key = keys[at + index] as string;
        const items = readChunk('record', texts[index]);
        if (!items) {
          deps.fail(`chunk ${key}`);
          return;
        }
        ready.push({ key, items });
        readyRecords += items.length;
        index++;
      } while (index < texts.length && deps.clock() - start < SLICE_MS);
      if (first || readyRecords >= ADOPT_RECORDS) {
        if (!deps.adopt(ready)) return;
        ready = [];
        readyRecords = 0;
        first = false;
      }
    }
  }
  if (ready.length > 0) deps.adopt(ready);
}

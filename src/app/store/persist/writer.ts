import type { StoreApi } from 'zustand/vanilla';
import { notify } from '../../domain/notify';
import { COLLECTION_NAMES, type CollectionName, type StoreState } from '../../domain/types';
import type { Kv, KvBatch } from '../../platform/kv';
import { changedRun, noteRun } from '../changed-run';
import { summarise } from '../summary';
import type { SummaryKeeper } from '../summary-keeper';
import { chunkKey, MANIFEST_KEY, type Manifest, serializeManifest } from './manifest';
import { replacementBatch, type SerialisedRuns } from './replacement';
import type { Restored } from './restore';
import { CHUNK_ITEMS, type Chunk, updateRope } from './rope';
import { SUMMARY_KEY, serializeSummary } from './summary-entry';

export const SAVE_FAILED_TEXT = '保存失败，请检查设备存储空间';

export interface Persistence {
  /** Resolves once every change so far is on disk (true) or its write failed (false). */
  flush(): Promise<boolean>;
  /** Whether a change is not on disk yet: waiting, being written, or left over from a failed write. */
  hasPendingWrites(): boolean;
  /** Whether the last write failed and changes since are kept in memory only. */
  isUnsaved(): boolean;
  /** Reports each change of isUnsaved(); the returned function stops the reports. */
  subscribeUnsaved(listener: () => void): () => void;
  /**
   * Replaces the whole stored data with `next` in one transaction, with the `alongside` entries in it
   * too, and only then sets the store to it; resolves whether it is on disk. When it is not, neither
   * the store nor the disk has changed, and nothing is written to put anything back.
   */
  replaceAll(next: StoreState, alongside: KvBatch, serialised?: SerialisedRuns): Promise<boolean>;
  /** The collection's items and chunks as they are now, every change so far taken in. */
  chunksOf(name: CollectionName): { items: readonly unknown[]; chunks: readonly Chunk<unknown>[] };
  /** Whether the disk holds exactly this chunk of chunksOf: no change has touched it since it was written. */
  isStored(name: CollectionName, chunk: Chunk<unknown>): boolean;
  /**
   * Puts loaded record chunks behind the records in the store, as they are on disk: nothing is written
   * for them. They must be the next ones not loaded yet; answers false (and takes nothing) when they
   * are not, as after a replacement.
   */
  adoptRecords(chunks: readonly Chunk<StoreState['record'][number]>[]): boolean;
  /** The record chunks not loaded yet. */
  pendingRecords(): readonly string[];
  /** Stops every write from now on: the stored data turned out unreadable. */
  stop(): void;
}

interface PendingReplacement {
  next: StoreState;
  alongside: KvBatch;
  serialised: SerialisedRuns | undefined;
  done: (saved: boolean) => void;
}

type AnyRopes = Record<CollectionName, Chunk<unknown>[]>;

/** Refuses a batch that names one key twice: in one transaction the stale copy could win. */
export function checkBatch(batch: KvBatch): void {
  const seen = new Set<string>();
  for (const key of [...batch.put.map(([put]) => put), ...batch.remove]) {
    if (seen.has(key)) throw new Error(`batch names ${key} twice`);
    seen.add(key);
  }
}

/**
 * Writes every change of the store: the changes of one task go out together in one transaction,
 * transactions run one after another, and a chunk stays due until a write of it has succeeded.
 * A collection whose chunks can't be serialised is left out of the write (its stored state stays
 * whole), so one bad value never stops the others from being saved.
 */
export function attachPersistence(
  store: StoreApi<StoreState>,
  kv: Kv,
  restored: Restored,
  keeper: SummaryKeeper,
): Persistence {
  const ropes: AnyRopes = { ...restored.ropes };
  const last: Record<CollectionName, readonly unknown[]> = { ...restored.state };
  const manifest: Manifest = { ...restored.manifest, chunks: { ...restored.manifest.chunks } };
  // The chunk lists as they are on disk, which the manifest must keep naming for a collection left out.
  const stored: Record<CollectionName, string[]> = { ...restored.manifest.chunks };
  // Key → the change number that made it due; a key is settled only if no later change touched it.
  const due = new Map<string, number>();
  const gone = new Map<string, CollectionName>();
  let changeNumber = 0;
  let scheduled = false;
  let running: Promise<boolean> | undefined;
  let again = false;
  let unsaved = false;
  let replacement: PendingReplacement | undefined;
  // The record chunks on disk that are not in the store yet: the manifest lists them after the known ones.
  let pending: readonly string[] = restored.pending;
  // With nothing ever stored there is nothing to summarise yet; stored data without a summary gets one.
  let writtenSummary = restored.summary ?? (manifest.next === 1 ? keeper.state.getState().summary : undefined);
  let stopped = false;
  const unsavedListeners = new Set<() => void>();

  const setUnsaved = (value: boolean): void => {
    if (unsaved === value) return;
    unsaved = value;
    for (const listener of [...unsavedListeners]) listener();
  };

  const absorb = (): void => {
    scheduled = false;
    const state = store.getState();
    for (const name of COLLECTION_NAMES) {
      const next: readonly unknown[] = state[name];
      if (next === last[name]) continue;
      const run = changedRun(last[name], next);
      const change = updateRope(ropes[name], last[name], next, () => chunkKey(name, manifest.next++), CHUNK_ITEMS, {
        at: run.at,
        removed: run.removed.length,
      });
      ropes[name] = change.chunks;
      last[name] = next;
      if (change.written.length === 0 && change.dropped.length === 0) continue;
      changeNumber++;
      for (const key of change.written) due.set(key, changeNumber);
      for (const key of change.dropped) {
        due.delete(key);
        gone.set(key, name);
      }
      const keys = change.chunks.map((chunk) => chunk.key);
      manifest.chunks[name] = name === 'record' ? [...keys, ...pending] : keys;
    }
  };

  const summaryDue = (): boolean => keeper.state.getState().summary !== writtenSummary;

  const isDue = (name: CollectionName): boolean =>
    stored[name] !== manifest.chunks[name] || ropes[name].some((chunk) => due.has(chunk.key));

  /** The puts of a collection's due chunks, or undefined when one of them can't be serialised. */
  const serialise = (name: CollectionName, owed: ReadonlyMap<string, number>): [string, string][] | undefined => {
    try {
      return ropes[name]
        .filter((chunk) => owed.has(chunk.key))
        .map((chunk) => [chunk.key, JSON.stringify(chunk.items)]);
    } catch (error) {
      console.debug(`changes to ${name} can't be written`, error);
      return undefined;
    }
  };

  const commitOnce = async (): Promise<boolean> => {
    if (stopped) return false;
    // The summary written must count exactly the changes whose chunks go with it.
    if (scheduled) absorb();
    const owed = new Map(due);
    const put: [string, string][] = [];
    const removed: string[] = [];
    const listed = { ...stored };
    const taken: CollectionName[] = [];
    let whole = true;
    for (const name of COLLECTION_NAMES) {
      if (!isDue(name)) continue;
      const puts = serialise(name, owed);
      if (!puts) {
        whole = false;
        continue;
      }
      taken.push(name);
      put.push(...puts);
      listed[name] = manifest.chunks[name];
      for (const [key, owner] of gone) if (owner === name) removed.push(key);
    }
    const summary = keeper.state.getState().summary;
    const withSummary = summaryDue() && (taken.includes('record') || !isDue('record'));
    if (whole && taken.length === 0 && !withSummary) return true;
    const written = put.map(([key]) => key);
    const newStamp = (manifest.summaryStamp ?? 0) + 1;
    if (withSummary) put.push([SUMMARY_KEY, serializeSummary(summary, newStamp)]);
    const stamp = withSummary ? newStamp : manifest.summaryStamp;
    try {
      if (taken.length === 0 && !withSummary) throw new Error('no change could be serialised');
      put.push([MANIFEST_KEY, serializeManifest({ ...manifest, summaryStamp: stamp }, listed)]);
      const batch = { put, remove: removed };
      checkBatch(batch);
      await kv.commit(batch);
    } catch (error) {
      console.debug('write failed', error);
      notify(SAVE_FAILED_TEXT);
      setUnsaved(true);
      return false;
    }
    for (const name of taken) stored[name] = listed[name];
    manifest.summaryStamp = stamp;
    if (withSummary) writtenSummary = summary;
    for (const key of written) if (due.get(key) === owed.get(key)) due.delete(key);
    for (const key of removed) gone.delete(key);
    if (!whole) {
      notify(SAVE_FAILED_TEXT);
      setUnsaved(true);
    }
    return whole;
  };

  const replaceOnce = async ({ next, alongside, serialised }: PendingReplacement): Promise<boolean> => {
    let replaced: ReturnType<typeof replacementBatch>;
    // Counted here, as the records it follows are written in the same transaction.
    const summary = summarise(next.record, next.template, Date.now());
    const stampBefore = manifest.summaryStamp;
    manifest.summaryStamp = (stampBefore ?? 0) + 1;
    try {
      const onDisk = [...COLLECTION_NAMES.flatMap((name) => stored[name]), ...gone.keys()];
      const put = [...alongside.put, [SUMMARY_KEY, serializeSummary(summary, manifest.summaryStamp)] as const];
      replaced = replacementBatch(manifest, onDisk, next, { put, remove: alongside.remove }, serialised);
      checkBatch(replaced.batch);
      await kv.commit(replaced.batch);
    } catch (error) {
      console.debug('replacement not written', error);
      manifest.summaryStamp = stampBefore;
      return false;
    }
    for (const name of COLLECTION_NAMES) {
      ropes[name] = replaced.ropes[name];
      last[name] = next[name];
      stored[name] = replaced.lists[name];
      manifest.chunks[name] = replaced.lists[name];
    }
    // What was due is replaced too: the store becomes exactly what the disk now holds.
    due.clear();
    gone.clear();
    pending = [];
    keeper.adopt(() => store.setState(next, true));
    keeper.replaced(summary);
    writtenSummary = summary;
    return true;
  };

  const drain = (): Promise<boolean> => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      let ok = true;
      try {
        do {
          again = false;
          const pending = replacement;
          if (pending) {
            replacement = undefined;
            pending.done(await replaceOnce(pending));
            // Changes due from before it are written next, if it failed.
            again = true;
            continue;
          }
          ok = await commitOnce();
        } while (again);
      } finally {
        running = undefined;
      }
      if (ok && !COLLECTION_NAMES.some(isDue)) setUnsaved(false);
      return ok;
    })();
    return running;
  };

  const schedule = (): void => {
    if (scheduled || stopped) return;
    scheduled = true;
    queueMicrotask(() => {
      // A read of the chunks may have taken these changes already; they are still to be written.
      if (scheduled) absorb();
      void drain();
    });
  };
  store.subscribe(schedule);
  if (summaryDue()) schedule();
  keeper.state.subscribe((next, prev) => {
    if (next.summary !== prev.summary) schedule();
  });

  return {
    flush: async () => {
      // A model asks for this right after its change, and its caller may make more changes in the same
      // task (an import adds its template, then its records): taking the change now would start a write
      // without them, and a page closed between the two writes would keep one without the other. The
      // write waits for the absorb already scheduled, which takes every change of the task together.
      if (scheduled) await new Promise<void>((resolve) => queueMicrotask(resolve));
      // That absorb started the write its changes need: joining it, not asking for one more pass, keeps a
      // failed write told as failed.
      let ok = await (running ?? drain());
      // A change absorbed while that write ran is written by the loop; wait for it too.
      while (running) ok = await running;
      return ok;
    },
    hasPendingWrites: () =>
      scheduled || running !== undefined || replacement !== undefined || due.size > 0 || gone.size > 0 || summaryDue(),
    isUnsaved: () => unsaved,
    replaceAll: (next, alongside, serialised) => {
      if (replacement) return Promise.resolve(false);
      if (scheduled) absorb();
      return new Promise<boolean>((done) => {
        replacement = { next, alongside, serialised, done };
        void drain();
      });
    },
    chunksOf: (name) => {
      if (scheduled) absorb();
      return { items: last[name], chunks: ropes[name] };
    },
    isStored: (name, chunk) => !scheduled && !due.has(chunk.key) && ropes[name].includes(chunk),
    adoptRecords: (chunks) => {
      if (stopped || chunks.some((chunk, index) => pending[index] !== chunk.key)) return false;
      if (scheduled) absorb();
      pending = pending.slice(chunks.length);
      const items = chunks.flatMap((chunk) => chunk.items);
      keeper.adopt(() =>
        store.setState((state) => ({
          record: noteRun(state.record, [...state.record, ...items], {
            at: state.record.length,
            removed: [],
            added: items,
          }),
        })),
      );
      ropes.record = [...ropes.record, ...chunks];
      last.record = store.getState().record;
      return true;
    },
    pendingRecords: () => pending,
    stop: () => {
      stopped = true;
    },
    subscribeUnsaved: (listener) => {
      unsavedListeners.add(listener);
      return () => unsavedListeners.delete(listener);
    },
  };
}

import type { StoreApi } from 'zustand/vanilla';
import type { Kv } from '../../platform/kv';
import { notify } from '../../utils/notify';
import { COLLECTION_NAMES, type CollectionName, type StoreState } from '../types';
import { chunkKey, MANIFEST_KEY, type Manifest } from './manifest';
import type { Restored } from './restore';
import { type Chunk, updateRope } from './rope';

export const SAVE_FAILED_TEXT = '保存失败，请检查设备存储空间';

export interface Persistence {
  /** Resolves once every change so far is on disk (true) or its write failed (false). */
  flush(): Promise<boolean>;
}

type AnyRopes = Record<CollectionName, Chunk<unknown>[]>;

/**
 * Writes every change of the store: the changes of one task go out together in one transaction,
 * transactions run one after another, and a chunk stays due until a write of it has succeeded.
 */
export function attachPersistence(store: StoreApi<StoreState>, kv: Kv, restored: Restored): Persistence {
  const ropes: AnyRopes = { ...restored.ropes };
  const last: Record<CollectionName, readonly unknown[]> = { ...restored.state };
  const manifest: Manifest = { ...restored.manifest, chunks: { ...restored.manifest.chunks } };
  // Key → the change number that made it due; a key is settled only if no later change touched it.
  const due = new Map<string, number>();
  const gone = new Set<string>();
  let changeNumber = 0;
  let scheduled = false;
  let running: Promise<boolean> | undefined;
  let again = false;

  const absorb = (): void => {
    scheduled = false;
    const state = store.getState();
    for (const name of COLLECTION_NAMES) {
      const next: readonly unknown[] = state[name];
      if (next === last[name]) continue;
      const change = updateRope(ropes[name], last[name], next, () => chunkKey(name, manifest.next++));
      ropes[name] = change.chunks;
      last[name] = next;
      if (change.written.length === 0 && change.dropped.length === 0) continue;
      changeNumber++;
      for (const key of change.written) due.set(key, changeNumber);
      for (const key of change.dropped) {
        due.delete(key);
        gone.add(key);
      }
      manifest.chunks[name] = change.chunks.map((chunk) => chunk.key);
    }
  };

  const commitOnce = async (): Promise<boolean> => {
    if (due.size === 0 && gone.size === 0) return true;
    const owed = new Map(due);
    const removed = [...gone];
    const put: [string, string][] = [];
    for (const name of COLLECTION_NAMES) {
      for (const chunk of ropes[name]) if (owed.has(chunk.key)) put.push([chunk.key, JSON.stringify(chunk.items)]);
    }
    put.push([MANIFEST_KEY, JSON.stringify(manifest)]);
    try {
      await kv.commit({ put, remove: removed });
    } catch (error) {
      console.debug('write failed', error);
      notify(SAVE_FAILED_TEXT);
      return false;
    }
    for (const [key, number] of owed) if (due.get(key) === number) due.delete(key);
    for (const key of removed) gone.delete(key);
    return true;
  };

  const drain = (): Promise<boolean> => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      let ok: boolean;
      do {
        again = false;
        ok = await commitOnce();
      } while (again);
      running = undefined;
      return ok;
    })();
    return running;
  };

  store.subscribe(() => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      // flush() may have taken these changes already.
      if (!scheduled) return;
      absorb();
      void drain();
    });
  });

  return {
    flush: async () => {
      if (scheduled) absorb();
      let ok = await drain();
      // A change absorbed while that write ran is written by the loop; wait for it too.
      while (running) ok = await running;
      return ok;
    },
  };
}

import type { StoreApi } from 'zustand/vanilla';
import type { StoreState } from '../../domain/types';
import type { Idle } from '../../platform/idle';
import type { Kv } from '../../platform/kv';
import type { Lifecycle } from '../../platform/lifecycle';
import { createSummaryKeeper, type SummaryKeeper } from '../summary-keeper';
import { loadRecordChunks } from './record-loader';
import { restore } from './restore';
import { attachPersistence, type Persistence } from './writer';

/**
 * How start-up went. Only `ok` means the data is loaded and every change will be saved; otherwise the
 * app must say why and not run on: another tab owns the data, or the stored data can't be opened here
 * (made by a newer version, or unreadable). In those cases nothing is ever written.
 */
export type StoreInitResult =
  | { ok: true; owner: true }
  | { ok: false; owner: false; reason: 'other-tab' }
  | { ok: false; owner: true; reason: 'newer-version'; version: number }
  | { ok: false; owner: true; reason: 'unreadable'; detail: string };

export interface OpenOptions {
  lifecycle?: Lifecycle;
  keeper?: SummaryKeeper;
  /** Leaves the records for `loadRecords`, when a stored summary can stand in for them meanwhile. */
  recordsLater?: boolean;
}

export interface OpenedStore {
  result: StoreInitResult;
  persistence?: Persistence;
  /**
   * Loads the records left for later in idle slices; resolves true once they are all in the store, or
   * false when one can't be read (every write is stopped then: the app must say so and not run on).
   */
  loadRecords: (idle: Idle, clock: () => number) => Promise<boolean>;
}

const nothingToLoad = () => Promise.resolve(true);

export async function openStore(store: StoreApi<StoreState>, kv: Kv, options: OpenOptions = {}): Promise<OpenedStore> {
  if (!(await kv.claimOwnership())) {
    return { result: { ok: false, owner: false, reason: 'other-tab' }, loadRecords: nothingToLoad };
  }
  kv.requestPersistentStorage().catch((error: unknown) => console.debug('persistent storage', error));
  const restored = await restore(kv, options.recordsLater ? 'later' : 'now');
  if (!restored.ok) {
    const { ok: _ok, ...failure } = restored;
    return { result: { ok: false, owner: true, ...failure }, loadRecords: nothingToLoad };
  }
  const keeper = options.keeper ?? createSummaryKeeper(store, Date.now);
  const { summary, pending } = restored.value;
  keeper.adopt(() => store.setState(restored.value.state, true));
  if (pending.length > 0 && summary) keeper.begin(summary);
  else keeper.finish(summary);
  const persistence = attachPersistence(store, kv, restored.value, keeper);
  // A hidden page may be closed without notice: write what is due right then, and ask before leaving.
  options.lifecycle?.watch({ flush: () => void persistence.flush(), isDue: persistence.hasPendingWrites });

  let loading: Promise<boolean> | undefined;
  const loadRecords = (idle: Idle, clock: () => number): Promise<boolean> => {
    loading ??= new Promise<boolean>((done) => {
      const keys = persistence.pendingRecords();
      if (keys.length === 0) {
        done(true);
        return;
      }
      let stopping: Promise<void> | undefined;
      void loadRecordChunks({
        kv,
        idle,
        clock,
        keys,
        adopt: (chunks) => {
          const taken = persistence.adoptRecords(chunks);
          if (taken && persistence.pendingRecords().length === 0) keeper.finish();
          return taken;
        },
        fail: (detail) => {
          console.debug('records not loaded', detail);
          // What was changed meanwhile touched only chunks read before; it is written, then nothing more.
          stopping = persistence.flush().then(persistence.stop, persistence.stop);
        },
      }).then(async () => {
        if (stopping) await stopping;
        done(stopping === undefined);
      });
    });
    return loading;
  };
  return { result: { ok: true, owner: true }, persistence, loadRecords };
}

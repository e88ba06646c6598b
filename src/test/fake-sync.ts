// A sync engine for component tests: its answers are set by the test, and the view follows its state as
// the real `useSyncView` follows the engine's.
import { useSyncExternalStore } from 'react';
import { vi } from 'vitest';
import type { SyncConflict, SyncController, SyncSettings, SyncStartResult, SyncStatus } from '../app/sync/types';

export interface FakeSync {
  controller: SyncController & {
    start: ReturnType<typeof vi.fn<SyncController['start']>>;
    syncNow: ReturnType<typeof vi.fn<SyncController['syncNow']>>;
    stop: ReturnType<typeof vi.fn<SyncController['stop']>>;
    keep: ReturnType<typeof vi.fn<SyncController['keep']>>;
  };
  /** Changes what the engine holds, and tells its listeners. */
  set(next: { status?: SyncStatus; settings?: SyncSettings; conflicts?: readonly SyncConflict[] }): void;
  /** What `useSyncView` gives. */
  view(): { status: SyncStatus; settings: SyncSettings | undefined; conflictCount: number };
  /** The next answers of `start`, in order; "refused: unreachable" once they run out. */
  startAnswers: SyncStartResult[];
}

export function createFakeSync(): FakeSync {
  let status: SyncStatus = { kind: 'off' };
  let settings: SyncSettings | undefined;
  let conflicts: readonly SyncConflict[] = [];
  let view: ReturnType<FakeSync['view']> = { status, settings, conflictCount: 0 };
  const listeners = new Set<() => void>();
  const startAnswers: SyncStartResult[] = [];
  const controller = {
    status: () => status,
    settings: () => settings,
    conflicts: () => conflicts,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: vi.fn<SyncController['start']>(
      async () => startAnswers.shift() ?? { kind: 'refused', reason: 'unreachable' },
    ),
    syncNow: vi.fn<SyncController['syncNow']>(async () => {}),
    stop: vi.fn<SyncController['stop']>(async () => {}),
    keep: vi.fn<SyncController['keep']>(async () => {}),
  };
  return {
    controller,
    startAnswers,
    view: () => view,
    set(next) {
      status = next.status ?? status;
      settings = 'settings' in next ? next.settings : settings;
      conflicts = next.conflicts ?? conflicts;
      view = { status, settings, conflictCount: conflicts.length };
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The sync module's entry points over the fake that `current` gives at each call: for `vi.mock`. */
export function fakeSyncModule(current: () => FakeSync) {
  return {
    loadSyncController: async () => current().controller,
    useSyncView: () => useSyncExternalStore(current().controller.subscribe, current().view),
  };
}

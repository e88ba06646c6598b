import type { SyncController } from './types';

// The engine behind the sync screens; see openSyncController.
export async function openSyncController(): Promise<SyncController> {
  const listeners = new Set<() => void>();
  return {
    status: () => ({ kind: 'off' }),
    settings: () => undefined,
    conflicts: () => [],
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: async () => ({ kind: 'refused', reason: 'unreachable' }),
    syncNow: async () => {},
    stop: async () => {},
    keep: async () => {},
  };
}

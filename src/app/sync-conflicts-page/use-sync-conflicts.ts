import { useEffect, useState } from 'react';
import { loadSyncController } from '../sync';
import type { SyncConflict, SyncController } from '../sync/types';

export type ConflictsState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; controller: SyncController; conflicts: readonly SyncConflict[] };

/** The engine's conflicts, followed while the page is open; the engine is loaded for it if need be. */
export function useSyncConflicts(): ConflictsState {
  const [state, setState] = useState<ConflictsState>({ kind: 'loading' });
  useEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    loadSyncController()
      .then((controller) => {
        if (left) return;
        const update = () => setState({ kind: 'ready', controller, conflicts: controller.conflicts() });
        stop = controller.subscribe(update);
        update();
      })
      .catch((error: unknown) => {
        console.debug('sync engine not loaded', error);
        if (!left) setState({ kind: 'failed' });
      });
    return () => {
      left = true;
      stop?.();
    };
  }, []);
  return state;
}

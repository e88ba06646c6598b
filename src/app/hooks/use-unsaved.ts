import { useSyncExternalStore } from 'react';
import { isUnsaved, subscribeUnsaved, waitForSave } from '../store';

/** Whether a change is held in memory only, because its write failed; redraws when that changes. */
export function useUnsaved(): boolean {
  return useSyncExternalStore(subscribeUnsaved, isUnsaved);
}

/** Writes what is still due again; resolves whether everything is on disk now. */
export function retryWrites(): Promise<boolean> {
  return waitForSave();
}

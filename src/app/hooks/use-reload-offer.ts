import { useSyncExternalStore } from 'react';
import { hasFailedFetch, subscribeFailedFetch } from '../navigation/on-demand';
import { appUpdate } from '../platform/app-update';
import { lifecycle } from '../platform/lifecycle';
import { hasPendingWrites, waitForSave } from '../store';

/** Why the app offers a reload: a new version waits, or code it fetched on demand failed to arrive. */
export type ReloadOffer = 'update' | 'reload';

function subscribe(listener: () => void): () => void {
  const stopUpdates = appUpdate.subscribe(listener);
  const stopFetches = subscribeFailedFetch(listener);
  return () => {
    stopUpdates();
    stopFetches();
  };
}

function currentOffer(): ReloadOffer | undefined {
  if (appUpdate.isAvailable()) return 'update';
  return hasFailedFetch() ? 'reload' : undefined;
}

/** The reload the app offers now, if any; redraws when that changes. */
export function useReloadOffer(): ReloadOffer | undefined {
  return useSyncExternalStore(subscribe, currentOffer);
}

// Changes made while a write runs go out in the next one; a user who keeps changing things is not
// outwaited forever: the reload is then left for the next press.
const MAX_WRITE_ROUNDS = 5;

/** Resolves true once no change is left to write, false when a write failed (the unsaved line shows). */
async function allOnDisk(): Promise<boolean> {
  for (let round = 0; round < MAX_WRITE_ROUNDS; round++) {
    if (!(await waitForSave())) return false;
    if (!hasPendingWrites()) return true;
  }
  return false;
}

async function readyToReload(): Promise<boolean> {
  if (!(await allOnDisk())) return false;
  await appUpdate.activate();
  return allOnDisk();
}

let reloading: Promise<boolean> | undefined;

/**
 * Reloads the app once every change is on disk, onto the new version where one waits: that version
 * takes over only with nothing left to write, and what changed meanwhile is written before the reload.
 * Resolves false, reloading nothing, when a write fails.
 */
export function reloadWhenSaved(): Promise<boolean> {
  reloading ??= readyToReload().then((ready) => {
    if (ready) lifecycle.reload();
    else reloading = undefined;
    return ready;
  });
  return reloading;
}

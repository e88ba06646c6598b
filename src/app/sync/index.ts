import { useSyncExternalStore } from 'react';
import { syncKeeper } from '../platform/sync';
import { whenRecordsLoaded } from '../store';
import type { SyncController, SyncSettings, SyncStatus } from './types';

// The sync as the first load knows it: the kept settings, and the engine once it is loaded. The engine
// and PouchDB come in on demand, so a user who never turns sync on never downloads them.

export interface SyncView {
  status: SyncStatus;
  settings: SyncSettings | undefined;
  conflictCount: number;
}

const OFF: SyncView = { status: { kind: 'off' }, settings: undefined, conflictCount: 0 };

let view: SyncView = OFF;
const listeners = new Set<() => void>();
let loading: Promise<SyncController> | undefined;
let keptRead = false;

function setView(next: SyncView): void {
  view = next;
  for (const listener of listeners) listener();
}

function follow(controller: SyncController): void {
  const update = () =>
    setView({
      status: controller.status(),
      settings: controller.settings(),
      conflictCount: controller.conflicts().length,
    });
  controller.subscribe(update);
  update();
}

/** Loads the engine once, and the view follows it from then on. */
export function loadSyncController(): Promise<SyncController> {
  loading ??= import('./controller').then(async ({ openSyncController }) => {
    // A record not loaded yet would be taken as gone, or sent again as new.
    await whenRecordsLoaded();
    const controller = await openSyncController();
    follow(controller);
    return controller;
  });
  return loading;
}

// Until the engine is loaded the view shows the kept settings, so the drawer's line is right at once.
function readKeptOnce(): void {
  if (keptRead) return;
  keptRead = true;
  void syncKeeper
    .read()
    .then((kept) => {
      if (kept === undefined || loading !== undefined) return;
      const { serverUrl, databaseName, username } = kept;
      const status: SyncStatus =
        kept.lastSyncedAt === undefined ? { kind: 'syncing' } : { kind: 'synced', at: kept.lastSyncedAt };
      setView({ status, settings: { serverUrl, databaseName, username }, conflictCount: 0 });
    })
    .catch((error: unknown) => console.debug('sync settings unreadable', error));
}

function subscribe(listener: () => void): () => void {
  readKeptOnce();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSyncView(): SyncView {
  return useSyncExternalStore(subscribe, () => view);
}

/** After the first paint: where sync is on, loads the engine, which replicates from then on. */
export function startSyncAtLaunch(): void {
  void syncKeeper
    .read()
    .then((kept) => (kept === undefined ? undefined : loadSyncController()))
    .catch((error: unknown) => console.debug('sync did not start', error));
}

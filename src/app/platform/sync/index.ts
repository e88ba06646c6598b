import { createWebSyncKeeper } from './keeper';
import type { SyncKeeper } from './types';

// Light: the first load reads whether sync is on. The replication code is in ./pouch, loaded on demand.
export const syncKeeper: SyncKeeper = createWebSyncKeeper();

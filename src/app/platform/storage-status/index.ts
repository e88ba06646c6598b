import { createFakeStorageStatus } from './fake';
import type { StorageStatus } from './types';
import { createWebStorageStatus } from './web';

export { createFakeStorageStatus } from './fake';
export type { StorageStatus } from './types';
export { createWebStorageStatus };

export const storageStatus: StorageStatus =
  typeof window === 'undefined' ? createFakeStorageStatus() : createWebStorageStatus();

/*
 * Builds the shared web storage status at import, beside its factory and type.
 */
import type { StorageStatus } from './types';
import { createWebStorageStatus } from './web';

export type { StorageStatus } from './types';
export { createWebStorageStatus };

export const storageStatus: StorageStatus = createWebStorageStatus();

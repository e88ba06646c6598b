/*
 * Answers from the options, read at each call; one left out counts as false.
 */
import type { StorageStatus } from './types';

export function createFakeStorageStatus(options: { persisted?: boolean; installed?: boolean } = {}): StorageStatus {
  return {
    persisted: async () => options.persisted ?? false,
    installed: () => options.installed ?? false,
  };
}

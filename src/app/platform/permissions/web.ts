import type { Permissions } from './types';

// A page writes to its own storage and needs no grant for it.
export function createWebPermissions(): Permissions {
  return {
    hasStoragePermission: async () => true,
    requestStoragePermission: async () => true,
  };
}

import type { Permissions } from './types';

export interface FakePermissionsOptions {
  held?: boolean;
  /** The user's answer when asked. */
  grant?: boolean;
  /** Makes checking fail, as a broken platform would. */
  error?: Error;
}

// Permissions for unit tests: the answers are given, and each request is counted.
export function createFakePermissions(options: FakePermissionsOptions = {}): Permissions & { requests: number } {
  const fake = {
    requests: 0,
    hasStoragePermission: async () => {
      if (options.error) throw options.error;
      return options.held ?? false;
    },
    requestStoragePermission: async () => {
      fake.requests += 1;
      return options.grant ?? false;
    },
  };
  return fake;
}

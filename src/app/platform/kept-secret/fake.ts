import type { KeptSecret } from './types';

export interface FakeKeptSecret extends KeptSecret {
  /** Makes read() fail, as a key the browser lost does. */
  broken: boolean;
}

// A kept secret in memory for unit tests.
export function createFakeKeptSecret(): FakeKeptSecret {
  let kept: string | undefined;
  const fake: FakeKeptSecret = {
    broken: false,
    keep: async (secret) => {
      kept = secret;
    },
    read: async () => {
      if (fake.broken && kept !== undefined) throw new Error('kept secret unreadable');
      return kept;
    },
    forget: async () => {
      kept = undefined;
    },
  };
  return fake;
}

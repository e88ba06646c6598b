import type { Share, SharedFile, ShareOutcome } from './types';

// Sharing for unit tests: every offered file is kept, and the outcome is the one given.
export function createFakeShare(outcome: ShareOutcome = 'downloaded'): Share & { shared: SharedFile[] } {
  const shared: SharedFile[] = [];
  return {
    shared,
    async shareFile(file) {
      shared.push(file);
      return outcome;
    },
  };
}

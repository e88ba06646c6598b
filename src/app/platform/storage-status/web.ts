/*
 * Asks the browser about persistent storage and standalone display anew on each call, keeping no
 * state.
 */
import type { StorageStatus } from './types';

// Outside a browser nothing is kept for long, and nothing is installed.
export function createWebStorageStatus(): StorageStatus {
  return {
    persisted: async () => {
      if (typeof navigator === 'undefined') return false;
      try {
        return (await navigator.storage?.persisted?.()) ?? false;
      } catch (error) {
        console.debug('persisted storage unknown', error);
        return false;
      }
    },
    // iOS Safari marks home-screen apps with its own navigator.standalone, so either sign is
    // enough.
    installed: () =>
      (typeof window !== 'undefined' && window.matchMedia?.('(display-mode: standalone)').matches === true) ||
      (navigator as Navigator & { standalone?: boolean }).standalone === true,
  };
}

import type { StorageStatus } from './types';

export function createWebStorageStatus(): StorageStatus {
  return {
    persisted: async () => {
      try {
        return (await navigator.storage?.persisted?.()) ?? false;
      } catch (error) {
        console.debug('persisted storage unknown', error);
        return false;
      }
    },
    installed: () =>
      window.matchMedia?.('(display-mode: standalone)').matches === true ||
      (navigator as Navigator & { standalone?: boolean }).standalone === true,
  };
}

import { isOpenableUrl } from './schemes';
import type { Linking } from './types';

// Records the addresses it would have opened, with the same scheme filter as the real one.
export function createFakeLinking(): Linking & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      if (!isOpenableUrl(url)) return false;
      opened.push(url.trim());
      return true;
    },
  };
}

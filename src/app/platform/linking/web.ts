import { isOpenableUrl } from './schemes';
import type { Linking } from './types';

type Opener = (url: string, target: string, features: string) => unknown;

// `noopener` keeps the opened page from reaching back into ours; window.open then returns null by design.
export function createWebLinking(open: Opener | undefined): Linking {
  return {
    async openURL(url) {
      if (!open || !isOpenableUrl(url)) return false;
      try {
        open(url.trim(), '_blank', 'noopener');
        return true;
      } catch (error) {
        console.debug('open url failed', error);
        return false;
      }
    },
  };
}

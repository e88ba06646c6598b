/*
 * Sets the look and text size as attributes on the root element, mirrors the choice in
 * localStorage and follows the system's colour scheme through a media query. Without a window,
 * applying does nothing and the questions answer undefined or false.
 */
import { SCHEME_ATTRIBUTE, TEXT_SIZE_ATTRIBUTE } from './attributes';
import type { ColorScheme, DisplayPage } from './types';

// Read by public/display-boot.js too.
export const MIRROR_KEY = 'vorlet.display';
const DARK_QUERY = '(prefers-color-scheme: dark)';

export function createWebDisplayPage(win: Window | undefined): DisplayPage {
  return {
    apply: (scheme: ColorScheme, textSize, mirror) => {
      const root = win?.document.documentElement;
      root?.setAttribute(SCHEME_ATTRIBUTE, scheme);
      root?.setAttribute(TEXT_SIZE_ATTRIBUTE, textSize);
      // Comes after the attributes, so a storage error can't keep the look off the page.
      try {
        win?.localStorage.setItem(MIRROR_KEY, mirror);
      } catch (error) {
        // Storage off (a private window): only the next start's first frame may show the default look.
        console.debug('display mirror not kept', error);
      }
    },
    readMirror: () => {
      try {
        return win?.localStorage.getItem(MIRROR_KEY) ?? undefined;
      } catch {
        // A blocked storage reads the same as a mirror that was never kept.
        return undefined;
      }
    },
    systemPrefersDark: () => win?.matchMedia?.(DARK_QUERY).matches ?? false,
    onSystemSchemeChange: (listener) => {
      const query = win?.matchMedia?.(DARK_QUERY);
      if (!query) return () => {};
      const changed = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', changed);
      // Needs the very function that was added, hence the named wrapper.
      return () => query.removeEventListener('change', changed);
    },
  };
}

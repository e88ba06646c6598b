import type { ColorScheme, DisplayPage } from './types';

// Shared with public/display-boot.js, which runs before the first paint and reads the same names.
export const SCHEME_ATTRIBUTE = 'data-scheme';
export const TEXT_SIZE_ATTRIBUTE = 'data-text-size';
export const MIRROR_KEY = 'vorlet.display';
const DARK_QUERY = '(prefers-color-scheme: dark)';

export function createWebDisplayPage(win: Window | undefined): DisplayPage {
  let sheet: HTMLStyleElement | undefined;
  return {
    apply: (scheme: ColorScheme, textSize, mirror) => {
      const root = win?.document.documentElement;
      root?.setAttribute(SCHEME_ATTRIBUTE, scheme);
      root?.setAttribute(TEXT_SIZE_ATTRIBUTE, textSize);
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
        return undefined;
      }
    },
    systemPrefersDark: () => win?.matchMedia?.(DARK_QUERY).matches ?? false,
    onSystemSchemeChange: (listener) => {
      const query = win?.matchMedia?.(DARK_QUERY);
      if (!query) return () => {};
      const changed = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    },
    installStyleSheet: (css) => {
      const doc = win?.document;
      if (!doc || sheet) return;
      sheet = doc.createElement('style');
      sheet.textContent = css;
      doc.head.append(sheet);
    },
  };
}

import { useSyncExternalStore } from 'react';
import { type DisplayPage, displayPage } from '../platform/display';
import { type Kv, kv } from '../platform/kv';
import {
  type Appearance,
  type DisplaySettings,
  parseDisplaySettings,
  schemeOf,
  serializeDisplaySettings,
  type TextSize,
} from './display-settings';

// Kept with the app's data, outside the collections' keys; a copy in the page's local storage lets the
// start script draw the first frame in the chosen look before this store is open. The tokens' sheet is in
// the page itself, so this module loads after the first paint, or with the drawer's entries.
export const DISPLAY_SETTINGS_KEY = 'settings:display';

export interface Display {
  /** Shows the copy's choice, then the stored one once it is read; follows the system's look. Once only. */
  start(): void;
  setAppearance(appearance: Appearance): Promise<void>;
  setTextSize(textSize: TextSize): Promise<void>;
  current(): DisplaySettings;
  subscribe(listener: () => void): () => void;
}

export function createDisplay(page: DisplayPage, store: Kv): Display {
  let current = parseDisplaySettings(page.readMirror());
  let started = false;
  // A choice made while the stored one is still being read wins over it.
  let chosen = false;
  const listeners = new Set<() => void>();

  const show = (settings: DisplaySettings) => {
    current = settings;
    page.apply(
      schemeOf(settings.appearance, page.systemPrefersDark()),
      settings.textSize,
      serializeDisplaySettings(settings),
    );
    for (const listener of listeners) listener();
  };

  // Shown at once, whether or not it reaches the disk: a failed write is the caller's to tell.
  const save = async (settings: DisplaySettings) => {
    chosen = true;
    show(settings);
    await store.commit({ put: [[DISPLAY_SETTINGS_KEY, serializeDisplaySettings(settings)]], remove: [] });
  };

  return {
    start() {
      if (started) return;
      started = true;
      show(current);
      page.onSystemSchemeChange(() => show(current));
      store.getMany([DISPLAY_SETTINGS_KEY]).then(
        ([text]) => {
          // Absent: the copy is all there is (it may be the first start); damaged text reads as defaults.
          if (text !== undefined && !chosen) show(parseDisplaySettings(text));
        },
        (error: unknown) => console.debug('display settings not read', error),
      );
    },
    setAppearance: (appearance) => save({ ...current, appearance }),
    setTextSize: (textSize) => save({ ...current, textSize }),
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const display: Display = createDisplay(displayPage, kv);

export function useDisplaySettings(): DisplaySettings {
  return useSyncExternalStore(display.subscribe, display.current);
}

import { useSyncExternalStore } from 'react';
import { displayPage } from '../platform/display';
import { kv } from '../platform/kv';
import { themeCss } from '../ui/theme';
import {
  type Appearance,
  type DisplaySettings,
  parseDisplaySettings,
  schemeOf,
  serializeDisplaySettings,
  TEXT_SCALES,
  type TextSize,
} from './display-settings';

// Kept with the app's data, outside the collections' keys; a copy in the page's local storage lets the
// start script draw the first frame in the chosen look before this store is open.
export const DISPLAY_SETTINGS_KEY = 'settings:display';

let current: DisplaySettings = parseDisplaySettings(displayPage.readMirror());
const listeners = new Set<() => void>();

function show(settings: DisplaySettings): void {
  current = settings;
  const scheme = schemeOf(settings.appearance, displayPage.systemPrefersDark());
  displayPage.apply(scheme, settings.textSize, serializeDisplaySettings(settings));
  for (const listener of listeners) listener();
}

/** Puts the tokens on the page at once, then the stored choice once it is read; follows the system's look. */
export function startDisplay(): void {
  displayPage.installStyleSheet(themeCss(TEXT_SCALES));
  show(current);
  displayPage.onSystemSchemeChange(() => show(current));
  kv.getMany([DISPLAY_SETTINGS_KEY]).then(
    ([text]) => {
      // Absent: the copy is all there is (it may be the first start); damaged text reads as defaults.
      if (text !== undefined) show(parseDisplaySettings(text));
    },
    (error: unknown) => console.debug('display settings not read', error),
  );
}

async function save(settings: DisplaySettings): Promise<void> {
  show(settings);
  await kv.commit({ put: [[DISPLAY_SETTINGS_KEY, serializeDisplaySettings(settings)]], remove: [] });
}

export const setAppearance = (appearance: Appearance): Promise<void> => save({ ...current, appearance });
export const setTextSize = (textSize: TextSize): Promise<void> => save({ ...current, textSize });

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useDisplaySettings(): DisplaySettings {
  return useSyncExternalStore(subscribe, () => current);
}

// The user's choice of look and text size, as kept with the app's settings.

export type Appearance = 'system' | 'light' | 'dark';
export type TextSize = 'standard' | 'large' | 'extra';

export interface DisplaySettings {
  appearance: Appearance;
  textSize: TextSize;
}

export const DEFAULT_DISPLAY_SETTINGS: DisplaySettings = { appearance: 'system', textSize: 'standard' };

// In the order the drawer offers them.
export const APPEARANCE_LABELS: Readonly<Record<Appearance, string>> = {
  system: '跟随系统',
  light: '浅色',
  dark: '深色',
};

export const TEXT_SIZE_LABELS: Readonly<Record<TextSize, string>> = {
  standard: '标准',
  large: '大',
  extra: '特大',
};

/** Every text's size as a multiple of the standard one. */
export const TEXT_SCALES: Readonly<Record<TextSize, number>> = { standard: 1, large: 1.15, extra: 1.3 };

const isAppearance = (value: unknown): value is Appearance =>
  typeof value === 'string' && Object.hasOwn(APPEARANCE_LABELS, value);
const isTextSize = (value: unknown): value is TextSize =>
  typeof value === 'string' && Object.hasOwn(TEXT_SIZE_LABELS, value);

/** Reads stored settings; what is missing or damaged takes its default, each setting on its own. */
export function parseDisplaySettings(text: string | null | undefined): DisplaySettings {
  if (typeof text !== 'string') return DEFAULT_DISPLAY_SETTINGS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_DISPLAY_SETTINGS;
  }
  if (value === null || typeof value !== 'object') return DEFAULT_DISPLAY_SETTINGS;
  const { appearance, textSize } = value as Record<string, unknown>;
  return {
    appearance: isAppearance(appearance) ? appearance : DEFAULT_DISPLAY_SETTINGS.appearance,
    textSize: isTextSize(textSize) ? textSize : DEFAULT_DISPLAY_SETTINGS.textSize,
  };
}

export const serializeDisplaySettings = (settings: DisplaySettings): string =>
  JSON.stringify({ appearance: settings.appearance, textSize: settings.textSize });

/** The look the page shows: the chosen one, or the system's while the choice is to follow it. */
export function schemeOf(appearance: Appearance, systemDark: boolean): 'light' | 'dark' {
  if (appearance === 'system') return systemDark ? 'dark' : 'light';
  return appearance;
}

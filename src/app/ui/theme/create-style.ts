import type { CSSProperties } from 'react';
import { toSceneScale } from './scene-scale';
import { scaledText } from './theme-css';

const PRESETS = {
  center: { alignItems: 'center', justifyContent: 'center' },
} as const satisfies Record<string, CSSProperties>;

export type PresetName = keyof typeof PRESETS;
export type StyleInput = CSSProperties & { ext?: PresetName[] };
export type StyleSheetInput = Record<string, StyleInput>;

const UNSCALED_PREFIXES = ['flex', 'scale', 'rotate'];
const UNSCALED_PARTS = ['zIndex', 'opacity'];

function keepsNumber(key: string): boolean {
  return UNSCALED_PREFIXES.some((p) => key.startsWith(p)) || UNSCALED_PARTS.some((p) => key.includes(p));
}

function isPresetName(name: unknown): name is PresetName {
  return typeof name === 'string' && Object.hasOwn(PRESETS, name);
}

// Builds a scaled copy rather than scaling in place, so a style object shared by two sheets
// (or used twice in one) is never scaled twice.
function scaleValue(value: unknown, key: string | undefined, factor: number | undefined): unknown {
  if (typeof value === 'number') {
    if (key !== undefined && keepsNumber(key)) return value;
    const scaled = toSceneScale(value, factor);
    // Text grows with the user's text size, and its line with it (a length: React DOM would read a bare
    // lineHeight as a multiple of the font size).
    return key === 'fontSize' || key === 'lineHeight' ? scaledText(scaled) : scaled;
  }
  if (Array.isArray(value)) return value.map((item) => scaleValue(item, undefined, factor));
  if (value === null || typeof value !== 'object') return value;
  const { ext, ...own } = value as Record<string, unknown>;
  const merged: Record<string, unknown> = Array.isArray(ext)
    ? Object.assign(own, ...ext.filter(isPresetName).map((name) => PRESETS[name]))
    : ext === undefined
      ? own
      : { ...own, ext };
  const scaled: Record<string, unknown> = {};
  for (const [entry, item] of Object.entries(merged)) scaled[entry] = scaleValue(item, entry, factor);
  return scaled;
}

/** Scales every length of a sheet of named styles from design units to CSS pixels. */
export function createStyle<T extends StyleSheetInput>(
  sheet: T,
  factor?: number,
): { readonly [K in keyof T]: CSSProperties } {
  return Object.freeze(scaleValue(sheet, undefined, factor) as { [K in keyof T]: CSSProperties });
}

export function createViewStyle(style: StyleInput, factor?: number): CSSProperties {
  return scaleValue(style, undefined, factor) as CSSProperties;
}

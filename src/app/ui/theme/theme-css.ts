import type { ColorName } from './palettes';

// The page carries the chosen look and text size as attributes on <html>, set before the first paint
// by the start script; the tokens are custom properties that follow them (their sheet: tokens-sheet.ts).

// A part that keeps the standard look (light, standard text) whatever the page shows: the posters,
// pictures for others.
export const LIGHT_SCOPE_CLASS = 'vorlet-light';
export const TEXT_SCALE_PROPERTY = '--vl-text-scale';

export const colorVar = (name: ColorName): string => `var(--vl-${name})`;

/** A text length in CSS px, times the user's text size. */
export const scaledText = (px: number): string => `calc(${px}px * var(${TEXT_SCALE_PROPERTY}, 1))`;

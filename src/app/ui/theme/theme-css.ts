import { SCHEME_ATTRIBUTE, TEXT_SIZE_ATTRIBUTE } from '../../platform/display';
import { type ColorName, DARK_COLORS, LIGHT_COLORS } from './palettes';

// The page carries the chosen look and text size as attributes on <html>, set before the first paint
// by the start script; the tokens are custom properties that follow them.

// A part that keeps the standard look (light, standard text) whatever the page shows: the posters,
// pictures for others.
export const LIGHT_SCOPE_CLASS = 'vorlet-light';
const TEXT_SCALE_PROPERTY = '--vl-text-scale';

export const colorVar = (name: ColorName): string => `var(--vl-${name})`;

/** A text length in CSS px, times the user's text size. */
export const scaledText = (px: number): string => `calc(${px}px * var(${TEXT_SCALE_PROPERTY}, 1))`;

function declarations(colors: { readonly [K in ColorName]: string }): string {
  return (Object.keys(colors) as ColorName[]).map((name) => `--vl-${name}:${colors[name]};`).join('');
}

/** The style sheet of the tokens: the light set, the dark set, and the scale of each text size. */
export function themeCss(textScales: Readonly<Record<string, number>>): string {
  const sizes = Object.entries(textScales)
    .map(([size, scale]) => `:root[${TEXT_SIZE_ATTRIBUTE}="${size}"]{${TEXT_SCALE_PROPERTY}:${scale};}`)
    .join('');
  return [
    `:root{${declarations(LIGHT_COLORS)}color-scheme:light;}`,
    `:root[${SCHEME_ATTRIBUTE}="dark"]{${declarations(DARK_COLORS)}color-scheme:dark;}`,
    sizes,
    // Last, so that it wins over the text size set on the page.
    `.${LIGHT_SCOPE_CLASS}{${declarations(LIGHT_COLORS)}color-scheme:light;${TEXT_SCALE_PROPERTY}:1;}`,
  ].join('');
}

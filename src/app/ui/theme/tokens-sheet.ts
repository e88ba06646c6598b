// Built into the page's HTML at build time (see vite.config.ts), so the palettes never ship as code and
// the tokens apply from the first paint. Imported by the build config too: hence the file extensions.
import { SCHEME_ATTRIBUTE, TEXT_SIZE_ATTRIBUTE } from '../../platform/display/attributes.ts';
import { type ColorName, DARK_COLORS, LIGHT_COLORS } from './palettes.ts';
import { LIGHT_SCOPE_CLASS, TEXT_SCALE_PROPERTY } from './theme-css.ts';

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

/*
 * Guards the legibility of both colour sets and the CSS text generated from them. Each text and
 * surface pair is measured in the light and the dark look, so a changed colour value that drops
 * below 4.5:1 fails here. Translucent tints are first flattened onto their surface.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { describe, expect, it } from 'vitest';
import { type ColorName, DARK_COLORS, LIGHT_COLORS } from './palettes';
import { themeCss } from './tokens-sheet';

// Adds `contrast` to colord; it has to run before the tests that call it.
extend([a11yPlugin]);

/**
 * Widens the light set's literal types to plain strings, so one test body takes both looks.
 */
type Palette = { readonly [K in ColorName]: string };

// A translucent colour as it shows over the surface under it.
function over(color: string, surface: string): string {
  const top = colord(color).toRgb();
  const under = colord(surface).toRgb();
  // Plain alpha blending per channel, with the surface taken as opaque. Red of the light brand
  // tint over white: 67 * 0.2 + 255 * 0.8 = 217.4, so 217.
  const mix = (a: number, b: number) => Math.round(a * top.a + b * (1 - top.a));
  return colord({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) }).toHex();
}

// Text colours and the surfaces they are drawn on, as the screens use them.
const TEXT_ON: readonly [ColorName, ColorName][] = [
  ['text_color_strong', 'backgroundColor1'],
  ['text_color_strong', 'fill_base'],
  ['text_color_medium', 'fill_base'],
  ['text_color_normal', 'fill_base'],
  ['text_color_normal', 'fill_normal'],
  ['text_color_weak', 'backgroundColor1'],
  ['text_color_weak', 'fill_base'],
  ['text_color_weak', 'fill_normal'],
  ['brandPrimary', 'backgroundColor1'],
  ['brandPrimary', 'fill_base'],
  ['text_color_on_brand', 'brandPrimary'],
  ['nav_bar_ink', 'fill_base'],
];

describe.each([
  ['light', LIGHT_COLORS],
  ['dark', DARK_COLORS],
] as [string, Palette][])('the %s look', (_look, colors) => {
  // Runs for every pair in both looks, so a pair added to the table has to hold in light and dark
  // alike.
  it.each(TEXT_ON)('%s reads on %s', (text, surface) => {
    expect(colord(colors[text]).contrast(colors[surface])).toBeGreaterThanOrEqual(4.5);
  });

  it('brand text reads on the brand tint of tag chips and chosen rows', () => {
    const tint = over(colors.brandPrimaryBackgroundColor, colors.fill_base);
    expect(colord(colors.brandPrimary).contrast(tint)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the tokens sheet', () => {
  const css = themeCss({ standard: 1, extra: 1.3 });

  it('gives the dark set under the dark look, and the light set to parts that stay light', () => {
    // Matches the opening brace and the first variable together, so `brandPrimary` has to stay
    // first in the generated block.
    expect(css).toContain(`:root[data-scheme="dark"]{--vl-brandPrimary:${DARK_COLORS.brandPrimary};`);
    expect(css).toContain(`.vorlet-light{--vl-brandPrimary:${LIGHT_COLORS.brandPrimary};`);
  });

  it('scales the text of each size', () => {
    // The factor passed for `extra` appears unchanged as the variable that scaled text multiplies
    // by.
    expect(css).toContain(':root[data-text-size="extra"]{--vl-text-scale:1.3;}');
  });
});

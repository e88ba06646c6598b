/*
 * These tests pin the shades derived from a picked colour by reading them back as HSL, so they
 * check lightness, hue and saturation rather than exact hex strings. The grey empty level at index
 * 0 is compared on its own and sliced off before the shades are measured.
 */
import { colord } from 'colord';
import { describe, expect, it } from 'vitest';
import { EMPTY_LEVEL_COLOR, getLevelColorsFromPick } from './level-colors';

/**
 * Rounding absorbs the small drift that a trip through hex and back puts into the lightness.
 */
const lightness = (colors: string[]) => colors.slice(1).map((color) => Math.round(colord(color).toHsl().l));

describe('getLevelColorsFromPick', () => {
  it.each([
    { name: 'lightness 60', pick: colord({ h: 200, s: 80, l: 60 }).toHex(), levels: [100, 85, 70, 55] },
    { name: 'lightness 28', pick: '#216e39', levels: [73, 58, 43, 28] },
  ])('a pick of $name gives the ceilinged shades', ({ pick, levels }) => {
    // For lightness 60 the sums are 105, 90, 75 and 60, so each one is cut to its ceiling. For 28
    // they are 73, 58, 43 and 28, and no ceiling applies.
    const colors = getLevelColorsFromPick(pick);
    expect(colors).toHaveLength(5);
    expect(colors[0]).toBe(EMPTY_LEVEL_COLOR);
    expect(lightness(colors)).toEqual(levels);
  });

  it('keeps the hue of a coloured pick', () => {
    const hues = getLevelColorsFromPick('#216e39')
      .slice(1, 4)
      .map((color) => Math.round(colord(color).toHsl().h));
    expect(new Set(hues).size).toBe(1);
  });

  it.each([
    ['#ffffff', [100, 85, 70, 55]],
    ['#000000', [45, 30, 15, 0]],
  ])('a pick of %s gives greys', (pick, levels) => {
    const colors = getLevelColorsFromPick(pick);
    for (const color of colors.slice(1)) expect(colord(color).toHsl().s).toBe(0);
    expect(lightness(colors)).toEqual(levels);
  });
});

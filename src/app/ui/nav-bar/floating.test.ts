/*
 * Checks floatingLook as a pure function of progress and options: first the text colours and title
 * offset, then the background. Expected values are exact strings, so a change in how colours are
 * mixed or rounded shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Theme } from '../theme';
import { NavBarType } from './constants';
import { floatingLook } from './floating';

const INK = Theme.nav_bar_ink;
const WHITE = Theme.text_color_inverse;

describe('floating bar look', () => {
  // At 30 with `inverse`, the left and title colours were done at 20, while the right one is (30 −
  // 20) / 20 = 50% of the way to ink. The offset is 4 − 4 × 30 / 40 = 1.
  it.each([
    // progress, options, left colour, title colour, right colour, title offset
    [0, {}, 'transparent', 'transparent', 'transparent', 4],
    [20, {}, INK, INK, 'transparent', 2],
    [40, {}, INK, INK, INK, 0],
    [0, { inverse: true }, WHITE, WHITE, WHITE, 4],
    [30, { inverse: true }, INK, INK, `color-mix(in srgb, ${INK} 50%, ${WHITE})`, 1],
    [0, { inverse: true, navBarType: NavBarType.opacity }, WHITE, 'transparent', WHITE, 4],
    [-5, {}, 'transparent', 'transparent', 'transparent', 4],
  ])('at %i with %o', (progress, options, left, title, right, offset) => {
    const look = floatingLook(progress, options);
    expect([look.leftColor, look.titleColor, look.rightColor, look.titleOffset]).toEqual([left, title, right, offset]);
  });

  // 10 of 40 gives 25%. 60 is clamped to 40, so the given colour comes back unmixed.
  it.each([
    [0, undefined, 'transparent'],
    [10, undefined, `color-mix(in srgb, ${Theme.fill_base} 25%, transparent)`],
    [40, undefined, Theme.fill_base],
    [60, '#439cdf', '#439cdf'],
  ])('background at %i to %s', (progress, backgroundColor, expected) => {
    expect(floatingLook(progress, { backgroundColor }).background).toBe(expected);
  });
});

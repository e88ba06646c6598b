import { describe, expect, it } from 'vitest';
import { NavBarType } from './constants';
import { floatingLook } from './floating';

describe('floating bar look', () => {
  it.each([
    // progress, options, left colour, title colour, right colour, title offset
    [0, {}, 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 4],
    [20, {}, 'rgba(0,0,0,1)', 'rgba(0,0,0,1)', 'rgba(0,0,0,0)', 2],
    [40, {}, 'rgba(0,0,0,1)', 'rgba(0,0,0,1)', 'rgba(0,0,0,1)', 0],
    [0, { inverse: true }, 'rgba(255,255,255,1)', 'rgba(255,255,255,1)', 'rgba(255,255,255,1)', 4],
    [30, { inverse: true }, 'rgba(0,0,0,1)', 'rgba(0,0,0,1)', 'rgba(128,128,128,1)', 1],
    [
      0,
      { inverse: true, navBarType: NavBarType.opacity },
      'rgba(255,255,255,1)',
      'rgba(0,0,0,0)',
      'rgba(255,255,255,1)',
      4,
    ],
  ])('at %i with %o', (progress, options, left, title, right, offset) => {
    const look = floatingLook(progress, options);
    expect([look.leftColor, look.titleColor, look.rightColor, look.titleOffset]).toEqual([left, title, right, offset]);
  });

  it.each([
    [0, undefined, 'rgba(255,255,255,0)'],
    [20, undefined, 'rgba(255,255,255,0.5)'],
    [40, '#439cdf', 'rgba(67,156,223,1)'],
    [40, '#fA0', 'rgba(255,170,0,1)'],
    [40, '#43a0df80', 'rgba(67,160,223,0.502)'],
    [40, 'not a colour', 'rgba(255,255,255,1)'],
  ])('background at %i to %s', (progress, backgroundColor, expected) => {
    expect(floatingLook(progress, { backgroundColor }).background).toBe(expected);
  });
});

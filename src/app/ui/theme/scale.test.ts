/*
 * Runs createSceneScale and roundToPixel on made-up screens and compares the lengths they give.
 * Size, tablet flag and pixel ratio are passed in directly, so the cases do not depend on the real
 * device. The first block checks the factor alone, the second the rounding alone, and the third
 * both together through the phone and tablet conversions.
 */
import { describe, expect, it } from 'vitest';
import { roundToPixel } from './scale';
import { createSceneScale, SceneDirection } from './scene-scale';

describe('scale factor of a screen', () => {
  // The shorter side is divided by the design width: 360 / 375 = 0.96. For 280 that gives about
  // 0.747, which the phone floor raises to 0.8, while a 600 wide tablet keeps its 0.719.
  it.each([
    ['phone 360 wide', { width: 360, height: 780 }, false, 0.96],
    ['phone 414 wide', { width: 414, height: 896 }, false, 1.104],
    ['phone 280 wide is floored', { width: 280, height: 653 }, false, 0.8],
    ['design phone', { width: 375, height: 812 }, false, 1],
    ['tablet in portrait', { width: 834, height: 1112 }, true, 1],
    ['tablet started in landscape', { width: 1112, height: 834 }, true, 1],
    ['small tablet has no floor', { width: 600, height: 960 }, true, 600 / 834],
  ])('%s', (_name, size, tablet, expected) => {
    expect(createSceneScale(size, tablet, 3).factors.scale).toBeCloseTo(expected, 10);
  });
});

describe('pixel rounding', () => {
  // 0.6 × 0.96 = 0.576 is 1.728 physical pixels at ratio 3, rounded to 2, hence 2 / 3. A ratio of
  // 0 is taken as 1, which avoids a division by zero.
  it.each([
    [0.6 * 0.96, 3, 2 / 3],
    [0.6, 2, 0.5],
    [10.2, 1, 10],
    [1.7, 0, 2],
  ])('%f at ratio %i → %f', (value, ratio, expected) => {
    expect(roundToPixel(value, ratio)).toBeCloseTo(expected, 10);
  });

  it('toSceneScale falls back to the scale factor for a zero factor', () => {
    const phone = createSceneScale({ width: 414, height: 896 }, false, 2);
    // A factor of 0 is falsy, so 414 / 375 = 1.104 is used: 11.04 snaps to 11 at ratio 2.
    expect(phone.toSceneScale(10, 0)).toBe(11);
    expect(phone.toSceneScale(10, 2)).toBe(20);
    expect(phone.roundToNearestPixel(10)).toBe(11);
  });
});

describe('device lengths', () => {
  // A square screen makes the two tablet factors differ: 1668 / 834 = 2 for width, 1668 / 1112 =
  // 1.5 for height. A mix-up of getVPx and getHPx would therefore show.
  const tablet = createSceneScale({ width: 1668, height: 1112 * 1.5 }, true, 2);
  const phone = createSceneScale({ width: 750, height: 1624 }, false, 1);

  it('use the tablet value on a tablet, zero when it is missing', () => {
    expect(tablet.getVPx(10)).toBe(0);
    expect(tablet.getVPx(10, 20)).toBe(40);
    expect(tablet.getHPx(10, 20)).toBe(30);
  });

  it('getPxByDevice defaults the tablet value to 1.5 times the value and follows the direction', () => {
    expect(tablet.getPxByDevice(10)).toBe(15 * 2);
    // A tablet value of 0 counts as missing, so 10 becomes 15; landscape then takes the height
    // factor, giving 22.5.
    expect(tablet.getPxByDevice(10, 0, SceneDirection.Landscape)).toBe(15 * 1.5);
    expect(phone.getPxByDevice(10, 0, SceneDirection.Landscape)).toBe(20);
    expect(phone.getPxByDevice(10, 4, SceneDirection.Portrait)).toBe(20);
  });

  it('gives the portrait size whichever way the screen was measured', () => {
    expect(createSceneScale({ width: 812, height: 375 }, false, 1).getDimensionsV()).toEqual({
      width: 375,
      height: 812,
    });
  });
});

/*
 * Checks the create menu's geometry as plain numbers, without rendering: the panel's place for a
 * trigger, and the look at given animation values.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WIDTH, getMenuFrame, getMenuPlacement } from './menu-layout';

describe('create menu placement', () => {
  it.each([
    // A "+" of 24 × 24 at (327, 60): 6 points below it, 78 points left of its left edge.
    [1, { left: 327, top: 60, width: 24, height: 24 }, { top: 90, left: 249, width: 108 }],
    [1.5, { left: 300, top: 40, width: 36, height: 36 }, { top: 85, left: 183, width: 162 }],
  ])('at scale %s', (scale, trigger, expected) => {
    expect(getMenuPlacement(trigger, scale)).toEqual(expected);
  });

  it('keeps the right part under the trigger for another width', () => {
    // 300 - 200 + 30 = 130, so the panel ends at 330, still 30 points right of the trigger's left
    // edge.
    expect(getMenuPlacement({ left: 300, top: 0, width: 20, height: 20 }, 1, 200).left).toBe(130);
    expect(DEFAULT_WIDTH).toBe(108);
  });
});

describe('create menu animation', () => {
  // At 0.63 the value is halfway between the stops 0.58 and 0.68, so the scale is half of 0.38 and
  // the opacity half of 0.3. The row for 1.2 shows that t is clamped to 1.
  it.each([
    // t, mask, x, y, scale, opacity for a panel 108 wide
    [0, 0, 81, -188, 0, 0],
    [0.5, 0.05, 40.5, -94, 0, 0],
    [0.58, 0.058, 34.02, -78.96, 0, 0],
    [0.63, 0.063, 29.97, -69.56, 0.19, 0.15],
    [0.68, 0.068, 25.92, -60.16, 0.38, 0.3],
    [0.84, 0.084, 12.96, -30.08, 0.69, 0.65],
    [1, 0.1, 0, 0, 1, 1],
    [1.2, 0.1, 0, 0, 1, 1],
  ])('at t = %s', (t, mask, x, y, scale, opacity) => {
    const frame = getMenuFrame(t, 108);
    expect(frame.maskOpacity).toBeCloseTo(mask, 6);
    expect(frame.translateX).toBeCloseTo(x, 6);
    expect(frame.translateY).toBeCloseTo(y, 6);
    expect(frame.scale).toBeCloseTo(scale, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
  });
});

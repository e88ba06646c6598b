/*
 * Checks captureScale row by row: the clamped ratio, the side and area limits, and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { captureScale } from './scale';

describe('captureScale', () => {
  // By side 16384 / 8192 = 2, by area √(16777216 / 2048²) = 2, and 16384 / 40000 ≈ 0.41 falls
  // below 0.5.
  it.each([
    ['a short poster keeps the screen ratio', 375, 800, 3, 3],
    ['a ratio below 1 is drawn at 1', 375, 800, 0.75, 1],
    ['a ratio above 3 is drawn at 3', 335, 600, 4, 3],
    ['a tall poster drops to fit the longest side', 375, 8_192, 3, 2],
    ['a large poster drops to fit the area', 2_048, 2_048, 3, 2],
    ['a poster too tall even at half size is refused', 375, 40_000, 3, undefined],
    ['a view of no size is refused', 0, 100, 3, undefined],
  ])('%s', (_name, width, height, ratio, expected) => {
    expect(captureScale(width, height, ratio)).toBe(expected);
  });
});

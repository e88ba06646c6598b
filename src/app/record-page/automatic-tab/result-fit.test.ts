/*
 * Checks the type size chosen for a wide result, using plain numbers in place of a measured
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { fitResult } from './result-fit';

describe('fitResult (36 down to 18)', () => {
  // For 480 in 319, 36 * 318 / 480 is 23.85, taken down to 23.5. For 600 in 301 it is exactly 18,
  // the floor, so nothing is cut; 700 in 300 gives about 15.4 and is.
  it.each([
    ['a value that fits keeps its size', 200, 300, { fontSize: 36, cut: false }],
    ['one exactly as wide as the room keeps it too', 300, 300, { fontSize: 36, cut: false }],
    ['a wider one shrinks until it fits, in half pixels', 480, 319, { fontSize: 23.5, cut: false }],
    ['one that fits at the floor is not cut', 600, 301, { fontSize: 18, cut: false }],
    ['one too wide even at the floor is cut', 700, 300, { fontSize: 18, cut: true }],
    ['before the layout is measured nothing changes', 480, 0, { fontSize: 36, cut: false }],
  ])('%s', (_name, width, room, expected) => {
    expect(fitResult(width, 36, room, 18)).toEqual(expected);
  });

  // At 23.5 the value is about 313 wide, inside the 320 of room less the pixel kept.
  it('leaves room for the glyphs not scaling exactly', () => {
    const { fontSize } = fitResult(480, 36, 320, 18);
    expect((480 * fontSize) / 36).toBeLessThanOrEqual(319);
  });
});

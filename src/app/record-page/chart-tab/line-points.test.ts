/*
 * Checks the rounded axis bounds, whether a line is drawn for them, and the width of the label
 * column.
 */
import { describe, expect, it } from 'vitest';
import { getLabelColumnWidth, getLineBounds, isLineDrawn } from './line-points';

describe('getLineBounds', () => {
  it.each([
    { values: [3, 10, 7], top: 11, bottom: 3, drawn: true },
    { values: [0, 0], top: 0, bottom: 0, drawn: false },
    { values: [0.4], top: 0, bottom: 0, drawn: false },
    { values: [-5, -10], top: -5, bottom: -9, drawn: true },
    { values: [], top: 0, bottom: 0, drawn: false },
  ])('$values give top $top and bottom $bottom', ({ values, top, bottom, drawn }) => {
    // For 3, 10 and 7 the top is 11 and 3 / 1.1 = 2.73 rounds to 3. For the negatives, −5.5 goes
    // up to −5.
    const bounds = getLineBounds(values);
    expect(bounds).toEqual({ top, bottom });
    expect(isLineDrawn(values.length, bounds)).toBe(drawn);
  });
});

describe('getLabelColumnWidth', () => {
  it.each([
    [11, 40],
    [-100, 40],
    [-1000, 50],
    [12345, 50],
    [-123456789, 60],
  ])('a top of %d gives %d', (top, width) => {
    // The minus sign counts as a digit: −1000 has five characters and gives 50, while −123456789
    // would give 100 and is capped at 60.
    expect(getLabelColumnWidth(top)).toBe(width);
  });
});

/*
 * Checks that the window of drawn points covers the screen yet stays small, and that the axis
 * labels divide the range evenly.
 */
import { describe, expect, it } from 'vitest';
import { getAxisLabels, getPointWindow, lastFirstVisible, VISIBLE_POINTS } from './line-window';

describe('the drawn points', () => {
  it.each([
    { count: 3, first: 0 },
    { count: 100, first: 37 },
    { count: 100_000, first: lastFirstVisible(100_000) },
  ])('cover what is on screen, and stay few, for $count points', ({ count, first }) => {
    const { from, to } = getPointWindow(first, count);
    expect(from).toBeLessThanOrEqual(first);
    expect(to).toBeGreaterThanOrEqual(Math.min(count, first + VISIBLE_POINTS + 1));
    // The most is one step before, two after and the 5 visible points: first 37 gives 20 to 55.
    expect(to - from).toBeLessThanOrEqual(35);
  });

  it('stay put while the scroll moves inside one step', () => {
    // Both round down to step 40, so the window is 30 to 65.
    expect(getPointWindow(41, 1000)).toEqual(getPointWindow(49, 1000));
  });
});

describe('getAxisLabels', () => {
  it('splits the axis into five sections', () => {
    expect(getAxisLabels(3, 11)).toEqual(['3', '4.6', '6.2', '7.8', '9.4', '11']);
  });
});

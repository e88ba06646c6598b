/*
 * Checks where month labels fall above the grid, with day lists written as runs of a month and its
 * number of days.
 */
import { describe, expect, it } from 'vitest';
import { getHeatMapMonthInfo } from './month-info';

const months = (...runs: [number, number][]) => runs.flatMap(([month, days]) => Array<number>(days).fill(month));

describe('getHeatMapMonthInfo', () => {
  it.each([
    {
      name: 'a label where each month starts, over its column',
      months: months([3, 10], [4, 30], [5, 3]),
      labels: [
        { month: 3, index: 0, left: 0 },
        { month: 4, index: 10, left: 23 },
        { month: 5, index: 40, left: 103 },
      ],
    },
    {
      name: 'a month that starts in the first column replaces the first label',
      // The first Sunday is 29 April; 1 May falls in the same column.
      months: months([4, 2], [5, 31], [6, 1]),
      labels: [
        { month: 5, index: 2, left: 3 },
        { month: 6, index: 33, left: 83 },
      ],
    },
    { name: 'one month', months: months([7, 5]), labels: [{ month: 7, index: 0, left: 0 }] },
    { name: 'no days', months: [], labels: [] },
  ])('$name', ({ months: list, labels }) => {
    // With a pitch of 20 and an inset of 3, index 10 lies in column 1, so its left is 23. Index 2
    // is still in column 0, so its label drops the one before it and sits at 3, not 0.
    expect(getHeatMapMonthInfo(list, 20, 3)).toEqual(labels);
  });
});

import { describe, expect, it } from 'vitest';
import { dragOffset, lockDirection, settleIndex } from './swipe';

describe('lockDirection', () => {
  it.each([
    [3, 4, 'undecided'],
    [12, 3, 'horizontal'],
    [-12, 5, 'horizontal'],
    [4, 15, 'vertical'],
    [10, 10, 'vertical'],
  ] as const)('dx %d dy %d → %s', (dx, dy, expected) => {
    expect(lockDirection(dx, dy)).toBe(expected);
  });
});

describe('settleIndex (4 tabs, 375 wide)', () => {
  it.each([
    ['short slow drag stays', 1, -60, 0.1, 1],
    ['long drag left turns forward', 1, -150, 0.1, 2],
    ['long drag right turns back', 1, 150, 0.1, 0],
    ['short fast flick turns', 1, -40, -0.8, 2],
    ['flick against the drag does not turn', 1, -40, 0.8, 1],
    ['no tab before the first', 0, 200, 1, 0],
    ['no tab after the last', 3, -200, -1, 3],
  ])('%s', (_name, index, dx, velocity, expected) => {
    expect(settleIndex(index, 4, dx, 375, velocity)).toBe(expected);
  });
});

describe('dragOffset', () => {
  it.each([
    [1, -100, -100],
    [0, 100, 30],
    [3, -100, -30],
    [0, -100, -100],
  ])('tab %d travel %d shows %d', (index, dx, expected) => {
    expect(dragOffset(index, 4, dx)).toBeCloseTo(expected);
  });
});

/*
 * Tables of finger travel, scroll positions and release speeds pin down the thresholds behind a
 * sideways swipe. Direction is tested first, then the room a scroller has left, then the owner
 * that follows from both, and last the tab settled on and the offset shown. Throughout, a negative
 * dx is a drag to the left, towards the next tab.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, getSidewaysRoom, getSwipeOwner, lockDirection, readSidewaysRoom, settleIndex } from './swipe';

describe('lockDirection', () => {
  // The longer axis must reach 10 px, so 3 and 4 stay undecided. At 10 and 10 the tie goes to
  // vertical, since horizontal needs strictly more.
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

describe('getSidewaysRoom (300 wide, 1,000 of content)', () => {
  // The furthest scroll is 1,000 - 300 = 700, with 1 px of slack: 699.33 is not below 699, so
  // forward is gone.
  it.each([
    ['at the start', 0, 'forward'],
    ['a fraction of a pixel from the start', 0.67, 'forward'],
    ['in the middle', 350, 'both'],
    ['at the end', 700, 'back'],
    ['a fraction of a pixel from the end', 699.33, 'back'],
  ] as const)('%s', (_name, scrollLeft, expected) => {
    expect(getSidewaysRoom(scrollLeft, 1000, 300)).toBe(expected);
  });

  it('has no room when its content fits', () => {
    expect(getSidewaysRoom(0, 300, 300)).toBe('none');
  });
});

describe('getSwipeOwner', () => {
  it.each([
    ['too little travel to tell', 6, 2, 'both', 'undecided'],
    ['vertical on a scroller', 3, -40, 'both', 'page'],
    ['vertical elsewhere', -2, 30, 'none', 'page'],
    ['sideways where nothing scrolls', -40, 3, 'none', 'tabs'],
    ['sideways on a scroller in its middle', -40, 3, 'both', 'scroller'],
    ['rightwards with room towards the start', 40, 3, 'back', 'scroller'],
    ['leftwards at the end', -40, 3, 'back', 'tabs'],
    ['rightwards at the start', 40, 3, 'forward', 'tabs'],
    ['leftwards at the start', -40, 3, 'forward', 'scroller'],
  ] as const)('%s → %s', (_name, dx, dy, room, expected) => {
    expect(getSwipeOwner(dx, dy, room)).toBe(expected);
  });

  it.each([null, '', 'sideways'])('reads a missing or unknown room %j as none', (value) => {
    expect(readSidewaysRoom(value)).toBe('none');
  });
});

describe('settleIndex (4 tabs, 375 wide)', () => {
  // A turn needs over 112.5 px (0.3 of 375), or a speed above 0.5 with the sign of dx.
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

/*
 * Checks the two steps of windowing as pure functions, with no DOM: layoutItems turns keys and
 * measured sizes into positions, and itemsInView picks the range to draw from them. Ranges are
 * half-open, so `end` is one past the last item.
 */
import { describe, expect, it } from 'vitest';
import { itemsInView, layoutItems } from './item-layout';

describe('layoutItems', () => {
  it('places measured items at their size and the others at the mean of the measured ones', () => {
    // The mean of 120 and 80 is 100, which replaces the estimate of 50 for 'a' and 'c'. Starts are
    // running sums, so 'c' begins at 100 + 120 = 220.
    const layout = layoutItems(
      ['a', 'b', 'c', 'd'],
      new Map([
        ['b', 120],
        ['d', 80],
      ]),
      50,
    );
    expect(layout).toEqual({ starts: [0, 100, 220, 320], sizes: [100, 120, 100, 80], total: 400 });
  });

  it('takes the estimate while nothing is measured, and keeps sizes with their keys when the order changes', () => {
    expect(layoutItems([1, 2], new Map(), 50).starts).toEqual([0, 50]);
    // Key 2 now comes first with its own 70, so key 1 starts at 70 rather than 30.
    expect(
      layoutItems(
        [2, 1],
        new Map([
          [1, 30],
          [2, 70],
        ]),
        50,
      ).starts,
    ).toEqual([0, 70]);
  });
});

describe('itemsInView', () => {
  // Ten items of 100: item i spans [100 i, 100 i + 100).
  const ten = layoutItems([...Array(10).keys()], new Map(), 100);

  // Items that only touch the view's edge are left out: from 300 to 500, item 2 ends at 300 and
  // item 5 starts at 500, giving 3 to 5. A view of height 0 still gets one item, and an overscan
  // of 1 makes that 0 to 2. Past the end the search stops at 10, and overscan brings back item 9.
  it.each([
    { case: 'the top of the list', top: 0, height: 250, overscan: 0, range: { first: 0, end: 3 } },
    { case: 'a view starting on an item border', top: 300, height: 200, overscan: 0, range: { first: 3, end: 5 } },
    { case: 'a view inside one item', top: 420, height: 10, overscan: 0, range: { first: 4, end: 5 } },
    { case: 'overscan on both sides', top: 420, height: 10, overscan: 2, range: { first: 2, end: 7 } },
    { case: 'overscan cut at the ends', top: 0, height: 1000, overscan: 4, range: { first: 0, end: 10 } },
    {
      case: 'a view above the list (a header on screen)',
      top: -300,
      height: 400,
      overscan: 0,
      range: { first: 0, end: 1 },
    },
    { case: 'a view not measured yet', top: 0, height: 0, overscan: 1, range: { first: 0, end: 2 } },
    { case: 'a view past the end', top: 5000, height: 800, overscan: 1, range: { first: 9, end: 10 } },
  ])('$case', ({ top, height, overscan, range }) => {
    expect(itemsInView(ten, top, height, overscan)).toEqual(range);
  });

  it('draws nothing of an empty list', () => {
    // An empty list returns before the search, so the overscan of 4 adds nothing.
    expect(itemsInView(layoutItems([], new Map(), 100), 0, 800, 4)).toEqual({ first: 0, end: 0 });
  });
});

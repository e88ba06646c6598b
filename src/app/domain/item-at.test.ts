/*
 * Checks that itemAt hands back stored items, null included, and throws for an index that names
 * none.
 */
import { describe, expect, it } from 'vitest';
import { itemAt } from './item-at';

describe('itemAt', () => {
  it.each<[ArrayLike<string | number | null>, number, string | number | null]>([
    [['甲', '乙', '丙'], 0, '甲'],
    [['甲', '乙', '丙'], 2, '丙'],
    [Float64Array.of(1.5, -0), 1, -0],
    [[null, 1], 0, null],
  ])('gives the item of %j at %d', (list, index, item) => {
    // toBe compares with Object.is, so -0 must come back as -0, not 0.
    expect(itemAt(list, index)).toBe(item);
  });

  // 1.5 and NaN are looked up as property names the array lacks, giving undefined just as -1 and 3
  // do.
  it.each([-1, 3, 1.5, Number.NaN])('fails at %d, outside a list of 3', (index) => {
    expect(() => itemAt(['甲', '乙', '丙'], index)).toThrow(RangeError);
  });
});

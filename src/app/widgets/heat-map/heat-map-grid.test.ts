/*
 * Checks how a flat list of values is cut into columns of cells and how a count becomes a colour.
 * The grid cases compare column count, column height and the filled part of the last column, then
 * look at single cells for their index and value. The colour cases go from count to level, from
 * level to a cell's colour, and finally to the choice of a whole colour list.
 */
import { describe, expect, it } from 'vitest';
import { Theme } from '../../ui/theme';
import { DEFAULT_HEAT_MAP_COLORS, getCellColor, getColumns, getLevel, getLevelColors } from './heat-map-grid';

/**
 * Each value equals its position, so the first one is 0 and counts as filled only because cells
 * are compared with undefined.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('getColumns', () => {
  // For 99 values in 7 rows, 99 / 7 rounds up to 15 columns; the first 14 hold 98 values, which
  // leaves 1 in the last.
  it.each([
    { name: '20 values in 4 rows', count: 20, rows: 4, columns: 5, lastFilled: 4 },
    { name: '99 values in 7 rows', count: 99, rows: 7, columns: 15, lastFilled: 1 },
    { name: '14 values in 7 rows', count: 14, rows: 7, columns: 2, lastFilled: 7 },
    { name: 'no values', count: 0, rows: 7, columns: 0, lastFilled: 0 },
  ])('$name give $columns columns', ({ count, rows, columns, lastFilled }) => {
    const grid = getColumns(range(count), rows);
    expect(grid).toHaveLength(columns);
    // Blank cells pad the last column to full height. An empty grid passes this check trivially,
    // so the length above is what covers it.
    expect(grid.every((column) => column.length === rows)).toBe(true);
    // With no columns, at(-1) gives undefined and the fallback turns that into 0.
    expect(grid.at(-1)?.filter((cell) => cell.value !== undefined).length ?? 0).toBe(lastFilled);
  });

  it('fills columns top to bottom and offsets indexes by indexStart', () => {
    const grid = getColumns([5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 7, 100);
    // The top cell of the second column is the eighth value.
    expect(grid[1]?.[0]).toEqual({ value: 12, index: 107 });
    // Position 1 * 7 + 3 = 10 lies just past the ten values, so the cell keeps its index, 10 +
    // 100, and has no value.
    expect(grid[1]?.[3]).toEqual({ index: 110 });
  });

  it('keeps a zero count as a value, unlike a blank cell', () => {
    expect(getColumns([0], 2)[0]).toEqual([{ value: 0, index: 0 }, { index: 1 }]);
  });
});

describe('levels and colours', () => {
  // 7 is capped at the top level, while -1 and NaN both fail the greater-than-zero test and land
  // on 0.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 4],
    [7, 4],
    [-1, 0],
    [Number.NaN, 0],
  ])('a count of %d has level %d', (value, level) => {
    expect(getLevel(value)).toBe(level);
  });

  it('uses the given colours, with no fill for a blank cell', () => {
    // One colour per level, so the place in the list is the level.
    const colors = ['#000000', '#111111', '#222222', '#333333', '#444444'];
    expect(getCellColor(7, colors)).toBe('#444444');
    expect(getCellColor(7, colors)).toBe(getCellColor(4, colors));
    expect(getCellColor(undefined, colors)).toBeUndefined();
    // The standard empty grey follows the look; an empty colour of the template's own is kept.
    expect(getCellColor(0, ['#EBEDF0', ...colors.slice(1)])).toBe(Theme.heat_map_empty);
    expect(getCellColor(0, colors)).toBe(colors[0]);
    // The fallback works level by level: a count of 2 finds nothing at place 2 and takes the
    // default from the same place.
    expect(getCellColor(2, [])).toBe(DEFAULT_HEAT_MAP_COLORS[2]);
  });
});

// Only a list of exactly five is used; a shorter one is replaced as a whole rather than topped up
// with defaults.
describe('getLevelColors', () => {
  const own = ['#ebedf0', '#111111', '#222222', '#333333', '#444444'];
  it.each([
    { name: 'a template without colours', colors: undefined, expected: DEFAULT_HEAT_MAP_COLORS },
    { name: 'a stored list of five', colors: own, expected: own },
    { name: 'a list cut short', colors: own.slice(0, 3), expected: DEFAULT_HEAT_MAP_COLORS },
  ])('$name', ({ colors, expected }) => {
    expect(getLevelColors(colors)).toEqual(expected);
  });
});

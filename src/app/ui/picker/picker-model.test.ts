/*
 * Tests the picker's model without drawing anything. The first group passes selections through the
 * column logic and checks which values survive, mostly on the date tree cut to start at 2023. The
 * second checks where a released wheel rests and how rows shrink with distance.
 */
import { describe, expect, it } from 'vitest';
import { makeBirthdayData } from './birthday-data';
import {
  buildColumns,
  changeColumn,
  type PickerItem,
  type PickerSelection,
  resolvePicker,
  rowScale,
  settleRow,
} from './picker-model';

// 2023 to 2027 around a frozen 2024; 2024 is a leap year.
const DATES = makeBirthdayData(new Date(2024, 5, 1).getTime()).filter((year) => year.value >= 2023);
const values = (column: readonly PickerItem[] | undefined) => column?.map((item) => item.value);

describe('cascade', () => {
  it('builds one column per level from the chosen items, falling back to the first item', () => {
    const { columns } = resolvePicker(DATES, [2023, 2, 14]);
    expect(values(columns[0])?.slice(0, 2)).toEqual([2023, 2024]);
    expect(columns[2]).toHaveLength(28);
    // With nothing chosen, each level descends through its first item, so all three columns still
    // appear.
    expect(buildColumns(DATES, [])).toHaveLength(3);
  });

  it('moves 31 January to February as the 1st', () => {
    // Level 1 is the month. 31 is not among the 29 days of February 2024, so level 2 takes its
    // first item.
    const state = changeColumn(DATES, resolvePicker(DATES, [2024, 1, 31]).selection, 1, 2);
    expect(state.selection).toEqual([2024, 2, 1]);
    expect(state.columns[2]).toHaveLength(29);
  });

  it('keeps a day that still exists in the new month', () => {
    expect(changeColumn(DATES, [2024, 1, 15], 1, 4).selection).toEqual([2024, 4, 15]);
  });

  it.each<[string, PickerSelection, PickerSelection]>([
    ['only the year given: month and day take their first rows', [2025], [2025, 1, 1]],
    ['nothing given: the year stays empty, the rest follow the first year', [], [undefined, 1, 1]],
    ['a month that does not exist', [2024, 13, 5], [2024, 1, 5]],
  ])('%s', (_, given, expected) => {
    expect(resolvePicker(DATES, given).selection).toEqual(expected);
  });

  it('corrects only the second and third levels', () => {
    const leaf = (value: number): PickerItem => ({ value });
    const deep: PickerItem[] = [
      { value: 'a', children: [{ value: 'b', children: [{ value: 'c', children: [leaf(1), leaf(2)] }] }] },
    ];
    // 'x' matches nothing, so the columns descend through 'a'. Levels 1 and 2 are replaced, while
    // 'x' at level 0 and 9 at level 3 stay although neither is in its list.
    expect(resolvePicker(deep, ['x', 'y', 'z', 9]).selection).toEqual(['x', 'b', 'c', 9]);
  });

  it('copes with a level whose list is empty', () => {
    // An empty list still makes a column but has no first item to take, so the 5 stays.
    const data: PickerItem[] = [{ value: 1, children: [] }];
    expect(resolvePicker(data, [1, 5]).selection).toEqual([1, 5]);
  });
});

describe('settling', () => {
  const ROW = 40;
  it.each<[number, number | null, number]>([
    [0, 0, 10],
    [20, 0, 10], // exactly one half rounds down
    [21, 1, 10],
    [59, 1, 10],
    [60, 1, 10],
    [61, 2, 10],
    [1000, 9, 10], // past the end: the last row
    [-15, 0, 10],
    [20, null, 0],
  ])('offset %d rests on row %s of %d', (offset, row, count) => {
    expect(settleRow(offset, ROW, count)).toBe(row);
  });

  // Each row of distance costs 0.1 down to a floor of 0.6: 5 rows away would be 0.5 but stays at
  // 0.6.
  it.each([
    [0, 1],
    [0.5, 0.95],
    [-1, 0.9],
    [2, 0.8],
    [3, 0.7],
    [5, 0.6],
  ])('a row %d rows from the middle is scaled %d', (distance, scale) => {
    expect(rowScale(distance)).toBeCloseTo(scale);
  });
});

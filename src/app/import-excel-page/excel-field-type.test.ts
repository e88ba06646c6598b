import { describe, expect, it } from 'vitest';
import type { CellValue } from '../platform/spreadsheet';
import { getExcelFieldType } from './excel-field-type';

const TEXT = 0;
const NUMBER = 2;
const DATE = 3;
const RATE = 4;

describe('getExcelFieldType', () => {
  it.each<[CellValue[], number]>([
    [[], TEXT],
    [[1, 2, 5], RATE],
    [['1', ' 3 ', 5], RATE],
    [[1, 2, 6], NUMBER],
    [[3.5], NUMBER],
    [[0], NUMBER],
    [['1e3', '0x10', -2], NUMBER],
    [['2023-05-07'], DATE],
    [['2023-5-7'], DATE],
    [['2023-05-7', '2023-5-07'], DATE],
    // One strict date among other texts is enough.
    [['随便', '2024-02-29', 7], DATE],
    // Ratings are checked first: a column of 1 to 5 never becomes a date.
    [[1, 2, 3], RATE],
    [['2023-02-30'], TEXT],
    [['2023-13-01'], TEXT],
    [['2023/05/07'], TEXT],
    [[' 2023-05-07'], TEXT],
    [['23-5-7'], TEXT],
    [[1, 'abc'], TEXT],
  ])('%j is type %i', (values, type) => {
    expect(getExcelFieldType(values)).toBe(type);
  });
});

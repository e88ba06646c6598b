import { describe, expect, it } from 'vitest';
import type { Field, NoteRecord, Template } from '../../store/types';
import { getLabelColumnWidth, getLineBounds, getLinePoints, isLineDrawn, type LinePoint } from './line-points';

const points = (...values: number[]): LinePoint[] => values.map((value) => ({ value, time: 0 }));

describe('getLineBounds', () => {
  it.each([
    { values: [3, 10, 7], top: 11, bottom: 3, drawn: true },
    { values: [0, 0], top: 0, bottom: 0, drawn: false },
    { values: [0.4], top: 0, bottom: 0, drawn: false },
    { values: [-5, -10], top: -5, bottom: -9, drawn: true },
    { values: [], top: 0, bottom: 0, drawn: false },
  ])('$values give top $top and bottom $bottom', ({ values, top, bottom, drawn }) => {
    const bounds = getLineBounds(points(...values));
    expect(bounds).toEqual({ top, bottom });
    expect(isLineDrawn(points(...values), bounds)).toBe(drawn);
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
    expect(getLabelColumnWidth(top)).toBe(width);
  });
});

describe('getLinePoints', () => {
  const field: Field = { id: 2, name: '价', type: 2, formula: 'x*2' };
  const template: Template = { id: 1, title: 't', top: false, createTimestamp: 0, fields: [field] };
  const record = (id: number, content: string, createTimestamp: number): NoteRecord => ({
    id,
    templateId: 1,
    createTimestamp,
    contents: [{ fieldId: 2, fieldName: '价', fieldType: 2, content }],
  });

  it('follows the order records were added, applies the formula and counts text as 0', () => {
    // Newest added first; the newest was back-dated to an earlier day.
    const records = [record(3, '4', 100), record(2, 'abc', 300), record(1, '', 250), record(0, '3', 200)];
    expect(getLinePoints(template, records, 2)).toEqual([
      { value: 6, time: 200 },
      { value: 0, time: 300 },
      { value: 8, time: 100 },
    ]);
  });
});

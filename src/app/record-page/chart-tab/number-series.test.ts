import { describe, expect, it } from 'vitest';
import type { Field, NoteRecord, Template } from '../../store/types';
import { getNumberSeries } from './number-series';

const field: Field = { id: 2, name: '价', type: 2, formula: 'x*2' };
const template: Template = { id: 1, title: 't', top: false, createTimestamp: 0, fields: [field] };
const record = (id: number, content: string, createTimestamp: number): NoteRecord => ({
  id,
  templateId: 1,
  createTimestamp,
  contents: [{ fieldId: 2, fieldName: '价', fieldType: 2, content }],
});

describe('getNumberSeries', () => {
  it('follows the order records were added, applies the formula and counts text as 0', () => {
    // Newest added first; the newest was back-dated to an earlier day.
    const records = [record(3, '4', 100), record(2, 'abc', 300), record(1, '', 250), record(0, '3', 200)];
    const { values, times } = getNumberSeries(template, records, 2);
    expect([...values]).toEqual([6, 0, 8]);
    expect([...times]).toEqual([200, 300, 100]);
  });

  it('works a series out again only for new records or a changed template', () => {
    const records = [record(1, '5', 0)];
    const first = getNumberSeries(template, records, 2);
    expect(getNumberSeries(template, records, 2)).toBe(first);
    const plain = { ...template, fields: [{ ...field, formula: '' }] };
    expect([...getNumberSeries(plain, records, 2).values]).toEqual([5]);
    expect([...getNumberSeries(template, [record(2, '1', 0), ...records], 2).values]).toEqual([10, 2]);
  });
});

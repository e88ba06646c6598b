/*
 * Tests how a field's contents become pie slices and how a slice's share is written. Contents are
 * split into pieces, equal pieces are counted together, and the slices are expected largest first
 * with colours bound by first appearance. Text fields, option fields, formulas and fields gone
 * from the template each get their own cases, built from one-field templates and records listed
 * newest first.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../../test/builders';
import type { Field, RecordContent } from '../../domain/types';
import { PIE_CHART_COLORS } from './chart-constants';
import { getPiePercent, getPieSlices } from './pie-slices';

const FIELD = 1;
const template = (field: Field) => build.template({ fields: [field] });
const text: Field = { id: FIELD, name: '菜', type: 0 };
const choice: Field = {
  id: FIELD,
  name: '水果',
  type: 5,
  options: [
    { id: 0, name: '苹果' },
    { id: 1, name: '梨', isDeleted: true },
    { id: 2, name: '桃' },
  ],
};
// Newest first, as the store keeps them.
const records = (...contents: Partial<RecordContent>[]) =>
  contents.map((content, i) =>
    build.record({ id: i + 1, contents: [build.content({ fieldId: FIELD, fieldName: '菜', ...content })] }),
  );
/**
 * Leaves out the colours, for the cases that are only about texts, counts and order.
 */
const counted = (data: ReturnType<typeof getPieSlices>) => data.slices.map((s) => [s.originalText, s.value]);

describe('getPieSlices', () => {
  it('splits at "、", sorts by count and keeps the colour of first appearance', () => {
    // The total counts pieces, not records: two from the first record and one from the second. 青椒
    // appears first and so has colour 0, though it sorts last.
    const data = getPieSlices(template(text), records({ content: '青椒、西红柿' }, { content: '西红柿' }), FIELD);
    expect(data.total).toBe(3);
    expect(data.slices).toEqual([
      { originalText: '西红柿', value: 2, color: PIE_CHART_COLORS[1] },
      { originalText: '青椒', value: 1, color: PIE_CHART_COLORS[0] },
    ]);
  });

  it.each([
    {
      name: 'an empty piece counts as the empty text',
      contents: [{ content: 'a、、b' }],
      slices: [
        ['a', 1],
        ['', 1],
        ['b', 1],
      ],
    },
    {
      name: 'pieces are not trimmed',
      contents: [{ content: 'a' }, { content: ' a' }],
      slices: [
        ['a', 1],
        [' a', 1],
      ],
    },
    { name: 'empty contents are skipped', contents: [{ content: '' }, { content: 'x' }], slices: [['x', 1]] },
  ])('$name', ({ contents, slices }) => {
    expect(counted(getPieSlices(template(text), records(...contents), FIELD))).toEqual(slices);
  });

  it("counts the live options an option field's records chose, in the options' order", () => {
    // Options 2 and 0 are live and option 1 is deleted. Within the first record 苹果 is met before
    // 桃, whatever order the ids were stored in.
    const data = getPieSlices(
      template(choice),
      records(
        { optionContents: [{ id: 2 }, { id: 0 }] },
        { optionContents: [{ id: 1 }] },
        { optionContents: [{ id: 2 }] },
      ),
      FIELD,
    );
    // The record whose only choice was deleted counts once under the empty text.
    expect(counted(data)).toEqual([
      ['桃', 2],
      ['苹果', 1],
      ['', 1],
    ]);
  });

  it('binds colours by the first record that chose an option, and counts an id listed twice once', () => {
    const shared: Field = {
      ...choice,
      options: [
        { id: 0, name: '绿' },
        { id: 1, name: '红、绿' },
        { id: 2, name: '蓝' },
      ],
    };
    const data = getPieSlices(
      template(shared),
      records({ optionContents: [{ id: 2 }] }, { optionContents: [{ id: 1 }, { id: 0 }, { id: 1 }] }),
      FIELD,
    );
    // The second record counts its options in the field's order: 绿, then 红 and 绿.
    expect(data.total).toBe(4);
    // 蓝 comes from the first record and takes colour 0. The second record then yields 绿, 红 and 绿,
    // so 绿 takes colour 1 with a count of 2 and 红 takes colour 2. 蓝 and 红 tie at 1 and stand in
    // order of first appearance.
    expect(data.slices).toEqual([
      { originalText: '绿', value: 2, color: PIE_CHART_COLORS[1] },
      { originalText: '蓝', value: 1, color: PIE_CHART_COLORS[0] },
      { originalText: '红', value: 1, color: PIE_CHART_COLORS[2] },
    ]);
  });

  it('splits an option name that holds "、" like any text', () => {
    const mixed: Field = { ...choice, options: [{ id: 0, name: '红、绿' }] };
    expect(counted(getPieSlices(template(mixed), records({ optionContents: [{ id: 0 }] }), FIELD))).toEqual([
      ['红', 1],
      ['绿', 1],
    ]);
  });

  it("writes what a formula made in its shortest form, and charts a deleted field's contents as stored", () => {
    const number: Field = { id: FIELD, name: '价', type: 2, formula: 'x/10' };
    // Both records give 3 / 10, so they must meet in one slice under the same text.
    expect(counted(getPieSlices(template(number), records({ content: '3' }, { content: '3' }), FIELD))).toEqual([
      ['0.3', 2],
    ]);
    // With no fields in the template there is no definition to look up, yet the records still hold
    // their contents.
    const gone = { ...template(text), fields: [] };
    expect(counted(getPieSlices(gone, records({ content: '3' }), FIELD))).toEqual([['3', 1]]);
  });

  it('gives slices past the colour list no colour', () => {
    // All 70 pieces differ and count 1, so no sorting moves them and a slice's index is also its
    // colour index.
    const many = records({ content: Array.from({ length: 70 }, (_, i) => `v${i}`).join('、') });
    const { slices } = getPieSlices(template(text), many, FIELD);
    expect(slices[67]?.color).toBe(PIE_CHART_COLORS[67]);
    expect(slices[68]?.color).toBeUndefined();
  });
});

describe('getPiePercent', () => {
  it.each([
    [1, 3, '33.34'],
    [2, 3, '66.67'],
    [1, 8, '12.5'],
    [3, 3, '100'],
    [7, 25, '28.01'],
    [0, 0, '0'],
  ])('%d of %d is %s%%', (value, total, percent) => {
    // The expected shares go up at the second decimal: 33.333… gives 33.34. In floating point 7 /
    // 25 * 100 is 28.000000000000004, which the same rounding takes to 28.01. An empty total is
    // expected to give 0, not NaN.
    expect(getPiePercent(value, total)).toBe(percent);
  });
});

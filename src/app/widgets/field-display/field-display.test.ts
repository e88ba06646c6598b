/*
 * Covers the plain functions behind the field display, without rendering anything. One template
 * serves the display, ordering and copying tests: fieldDisplayModel turns a single value into what
 * is drawn, shownValues picks and orders a record's values, and recordCopyText builds on that
 * order to write lines of text. The tile layout is tested apart, from numbers alone.
 */
import { describe, expect, it, vi } from 'vitest';
import * as build from '../../../test/builders';
import { setNotifier } from '../../domain/notify';
import type { RecordContent } from '../../domain/types';
import { recordCopyText } from './copy-text';
import { type FieldDisplayModel, fieldDisplayModel } from './display-model';
import { pictureTiles } from './picture-tiles';
import { shownValues } from './shown-values';

/**
 * The fields hold the edge cases: a formula that turns 5 into 30, one deleted and one unnamed
 * option, and names of ten and nine characters on either side of the limit for a side-by-side
 * label.
 */
const TEMPLATE = build.template({
  title: '水果',
  fields: [
    { id: 1, name: '名称', type: 0 },
    { id: 2, name: '价格', type: 2, unit: '¥', formula: '6*x' },
    {
      id: 3,
      name: '颜色',
      type: 5,
      options: [
        { id: 0, name: '红' },
        { id: 1, name: '蓝', isDeleted: true },
        { id: 2, name: '' },
        { id: 3, name: '绿' },
      ],
    },
    { id: 4, name: '照片', type: 1 },
    { id: 5, name: '评分', type: 4 },
    { id: 6, name: '一二三四五六七八九十', type: 0 },
    { id: 7, name: '一二三四五六七八九', type: 3 },
  ],
});

/**
 * Without ticks the optionContents key is not passed at all, which lets a case cover an option
 * value that has no list.
 */
const c = (
  fieldId: number,
  fieldName: string,
  fieldType: RecordContent['fieldType'],
  content: string | number,
  ticked?: number[],
): RecordContent =>
  build.content({
    fieldId,
    fieldName,
    fieldType,
    content,
    ...(ticked ? { optionContents: build.ticked(...ticked) } : {}),
  });

describe('the display of one value', () => {
  // Ticks are given as 3, 0 but expected as 红、绿, because the names follow the field's options and
  // not the order of ticking. A rating stored as the text 4 must come out as the number 4.
  it.each<[string, RecordContent, FieldDisplayModel]>([
    ['a text', c(1, '名称', 0, '苹果'), { kind: 'text', label: '名称：', value: '苹果', stacked: false }],
    [
      'a number through its formula, unit in the label',
      c(2, '价格', 2, '5'),
      {
        kind: 'text',
        label: '价格(¥)：',
        value: '30',
        stacked: false,
      },
    ],
    [
      'a name of nine characters beside its value',
      c(7, '一二三四五六七八九', 3, '2023-5-7'),
      {
        kind: 'text',
        label: '一二三四五六七八九：',
        value: '2023-5-7',
        stacked: false,
      },
    ],
    [
      'a name of ten characters above its value',
      c(6, '一二三四五六七八九十', 0, 'x'),
      {
        kind: 'text',
        label: '一二三四五六七八九十：',
        value: 'x',
        stacked: true,
      },
    ],
    [
      'ticked options in field order',
      c(3, '颜色', 5, '', [3, 0]),
      { kind: 'option', label: '颜色：', value: '红、绿' },
    ],
    [
      'pictures, empty pieces skipped',
      c(4, '照片', 1, 'a.jpg,,b.jpg'),
      {
        kind: 'image',
        label: '照片：',
        pictures: ['a.jpg', 'b.jpg'],
      },
    ],
    ['a rating', c(5, '评分', 4, 3), { kind: 'rate', label: '评分：', stars: 3 }],
    ['a rating stored as text', c(5, '评分', 4, '4'), { kind: 'rate', label: '评分：', stars: 4 }],
    ['an empty text', c(1, '名称', 0, ''), { kind: 'none' }],
    ['an empty rating', c(5, '评分', 4, ''), { kind: 'none' }],
    ['no pictures', c(4, '照片', 1, ''), { kind: 'none' }],
    ['only removed or unnamed options ticked', c(3, '颜色', 5, '', [1, 2]), { kind: 'none' }],
    ['no option ticked, absent list', c(3, '颜色', 5, ''), { kind: 'none' }],
  ])('%s', (_, content, expected) => {
    expect(fieldDisplayModel(content, TEMPLATE)).toEqual(expected);
  });

  // An empty value has to return before getFormulaContent is reached; the mock notifier shows that
  // no message was raised on the way.
  it('never runs the formula on an empty number', () => {
    const toast = vi.fn();
    setNotifier(toast);
    expect(fieldDisplayModel(c(2, '价格', 2, ''), TEMPLATE)).toEqual({ kind: 'none' });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the values a record shows', () => {
  const contents = [
    c(1, '旧名称', 0, '苹果'),
    c(5, '评分', 4, 5),
    c(2, '价格', 2, '5'),
    c(9, '已删除', 0, 'gone'),
    c(1, '名称', 0, '香蕉'),
  ];

  // The template lists 名称, 价格, 评分, so the values come out in that order although the record stores
  // the rating before the price. Field 1 has two contents: 苹果 carries the old name and is passed
  // over, 香蕉 carries the current one. 已删除 matches no field.
  it('follows the template order, matches by name and hides renamed and removed fields', () => {
    expect(shownValues(TEMPLATE, contents).map((item) => item.content)).toEqual(['香蕉', '5', 5]);
  });
});

describe('copying a record as text', () => {
  // Copying reads the stored content, so the price stays 5 where the display shows 30. Every line
  // is added with a line break in front and the whole is trimmed, which is why the first line
  // starts clean and a record with nothing to copy gives an empty string.
  it.each<[string, RecordContent[], string]>([
    ['two lines', [c(1, '名称', 0, '苹果'), c(5, '评分', 4, 5)], '名称：苹果\n评分：5'],
    [
      'the stored number without unit or formula, options by name, pictures left out',
      [c(4, '照片', 1, 'a.jpg'), c(3, '颜色', 5, '', [3, 0]), c(2, '价格', 2, '5'), c(5, '评分', 4, 3)],
      '价格：5\n颜色：红、绿\n评分：3',
    ],
    ['empty values and removed options copy nothing', [c(1, '名称', 0, ''), c(3, '颜色', 5, '', [1])], ''],
    [
      'a renamed field is not copied',
      [c(1, '旧名称', 0, '苹果'), c(7, '一二三四五六七八九', 3, '2023-5-7')],
      '一二三四五六七八九：2023-5-7',
    ],
  ])('%s', (_, contents, expected) => {
    expect(recordCopyText(TEMPLATE, contents)).toBe(expected);
  });
});

describe('picture tiles', () => {
  // At scale 2 a lone tile gives up 2 × 2 = 4px of the full width, and paired tiles 4 × 2 = 8px of
  // their half. The bottom margin is 5 × 2 = 10 for every tile but the last.
  it.each([
    [1, [{ width: 'calc(100% - 4px)', marginBottom: 0 }]],
    [
      3,
      [
        { width: 'calc(50% - 8px)', marginBottom: 10 },
        { width: 'calc(50% - 8px)', marginBottom: 10 },
        { width: 'calc(50% - 8px)', marginBottom: 0 },
      ],
    ],
  ])('%i picture(s) at scale 2', (count, expected) => {
    expect(pictureTiles(count, 2, 5)).toEqual(expected);
  });
});

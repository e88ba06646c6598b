/*
 * Checks the import from the inside out, on rows built by hand: first how a sheet's columns become
 * fields, then how a row's cells and its time are read against those fields, and last how
 * planImport joins both over a whole workbook. No real spreadsheet is read, since a row is just a
 * Map from column name to cell. The order of the pairs matters, because it decides field ids and
 * the order of a record's contents.
 */
import { describe, expect, it } from 'vitest';
import type { CellValue, ReadBook } from '../platform/spreadsheet';
import { planImport } from './import-plan';
import { rowReader, rowTime, sheetColumns, sheetFields } from './import-sheet';

const row = (...pairs: [string, CellValue][]) => new Map(pairs);
/**
 * Far from the times in the cells, so a fallback to now can't pass for a time that was read.
 */
const NOW = 1_000;

describe('the fields of a sheet', () => {
  it('takes the columns in first-seen order, without the time column and without empty columns', () => {
    const rows = [row(['名称', '苹果'], ['创建时间_', '2023/05/07 09:05']), row(['价格', 5], ['名称', '梨'])];
    expect(sheetColumns(rows)).toEqual(['名称', '价格']);
  });

  // 颜色 collects its options over both rows, and 蓝 counts once. The formula comes from the first
  // value alone: "8(x=3)[(x+1)*2]" gives what lies between the first "[" and the last "]".
  it('reads options from "_选项" and the formula from "_公式", the rest by inference', () => {
    const rows = [
      row(['颜色_选项', '红、蓝'], ['价格_公式', '8(x=3)[(x+1)*2]'], ['评分', 4], ['日期', '2023-5-7']),
      row(['颜色_选项', '蓝'], ['价格_公式', '10(x=4)[(x+1)*2]'], ['评分', 2]),
      row(['备注', '无'], ['无公式_公式', '5']),
    ];
    expect(sheetFields(rows)).toEqual({
      ok: true,
      value: [
        {
          id: 1,
          name: '颜色',
          type: 5,
          options: [
            { id: 0, name: '红' },
            { id: 1, name: '蓝' },
          ],
        },
        { id: 2, name: '价格', type: 2, formula: '(x+1)*2' },
        { id: 3, name: '评分', type: 4 },
        { id: 4, name: '日期', type: 3 },
        { id: 5, name: '备注', type: 0 },
        // Its first value has no brackets: a number field without formula.
        { id: 6, name: '无公式', type: 2 },
      ],
    });
  });

  it('fails a formula column whose first value is no text', () => {
    expect(sheetFields([row(['价格_公式', 18])]).ok).toBe(false);
  });
});

describe('the values of a row', () => {
  const fields = [
    {
      id: 1,
      name: '颜色',
      type: 5 as const,
      options: [
        { id: 0, name: '红' },
        { id: 1, name: '蓝' },
      ],
    },
    { id: 2, name: '价格', type: 2 as const, formula: '6*x' },
    { id: 3, name: '名称', type: 0 as const },
  ];

  // "蓝、红" gives the ids 1 and 0, in the order of the text and not of the options. The time cell
  // yields no content.
  it('ticks options by name, reads the stored value out of a formula cell, keeps the row order', () => {
    const contents = rowReader(fields)(
      row(['名称', '苹果'], ['创建时间_', 'x'], ['价格_公式', '-12(x=-2)[6*x]'], ['颜色_选项', '蓝、红']),
    );
    expect(contents).toEqual({
      ok: true,
      value: [
        { fieldId: 3, fieldName: '名称', fieldType: 0, content: '苹果', optionContents: [] },
        { fieldId: 2, fieldName: '价格', fieldType: 2, content: '-2', optionContents: [] },
        { fieldId: 1, fieldName: '颜色', fieldType: 5, content: '蓝、红', optionContents: [{ id: 1 }, { id: 0 }] },
      ],
    });
  });

  // The closing bracket is searched backwards from the first "[", so brackets inside the formula
  // don't count. "12(x=(2))" has no "[", so its last ")" is used and "(2)" is left once "x=" is
  // dropped. In the last case "[" comes first, so no value can precede it.
  it.each([
    ['18(x=3)[6*x]', '3'],
    ['8(x=3)[(x+1)*2]', '3'],
    ['NaN(x=)[6*x]', ''],
    ['12(x=(2))', '(2)'],
    ['没有括号', ''],
    ['[6*x](x=3)', ''],
  ])('the formula cell %j holds %j', (cell, content) => {
    const contents = rowReader(fields)(row(['价格_公式', cell]));
    // A failed read makes this false, which equals none of the expected texts.
    expect(contents.ok && contents.value[0]?.content).toBe(content);
  });

  it('fails a formula cell that is no text', () => {
    expect(rowReader(fields)(row(['价格_公式', 18])).ok).toBe(false);
  });

  // 2023/02/30 has the right shape, but Date rolls it over to 2 March, and the month no longer
  // matches. The others that give NOW differ in separators or digits, or are a number.
  it.each([
    ['2023/05/07 09:05', new Date(2023, 4, 7, 9, 5).getTime()],
    ['2023-5-7 9:05', NOW],
    ['2023/5/7 09:05', NOW],
    ['2023/02/30 09:05', NOW],
    [45053.5, NOW],
  ])('the time cell %j gives %i', (cell, time) => {
    expect(rowTime(row(['创建时间_', cell]), NOW)).toBe(time);
    expect(rowTime(row(), NOW)).toBe(NOW);
  });
});

describe('planning an import', () => {
  const book: ReadBook = {
    sheets: [
      { name: '水果', rows: [row(['名称', '苹果']), row(['名称', '梨'])] },
      { name: '空表', rows: [] },
      { name: '运动', rows: [row(['项目', '跑步'], ['创建时间_', '2023/05/07 09:05'])] },
    ],
  };

  // The empty sheet uses up template id 8 but no record id: 运动 gets template 9, and its record
  // follows 41 with 42.
  it('gives sheet s the template id base + s and the rows consecutive record ids across sheets', () => {
    const planned = planImport(book, { templateBase: 7, recordBase: 40, now: NOW }, true);
    if (!planned.ok) throw new Error(planned.reason);
    expect(
      planned.value.map((sheet) =>
        sheet.empty
          ? 'empty'
          : [
              sheet.template.id,
              sheet.template.title,
              sheet.records.map((r) => [r.id, r.templateId, r.createTimestamp]),
            ],
      ),
    ).toEqual([
      [
        7,
        '水果',
        [
          [40, 7, NOW],
          [41, 7, NOW],
        ],
      ],
      'empty',
      [9, '运动', [[42, 9, new Date(2023, 4, 7, 9, 5).getTime()]]],
    ]);
  });

  it('fails as a whole when any sheet fails, and reads no rows for the configuration only', () => {
    // The first row gives the column a valid formula, so the fields can be built. The number 2 in
    // the second row fails only once rows are read, which is why the same book passes without
    // records.
    const broken: ReadBook = {
      sheets: [...book.sheets, { name: '坏', rows: [row(['价格_公式', '1(x=1)[x]']), row(['价格_公式', 2])] }],
    };
    expect(planImport(broken, { templateBase: 1, recordBase: 1, now: NOW }, true).ok).toBe(false);
    const config = planImport(broken, { templateBase: 1, recordBase: 1, now: NOW }, false);
    expect(config.ok && config.value.map((sheet) => (sheet.empty ? 0 : sheet.records.length))).toEqual([0, 0, 0, 0]);
  });
});

/*
 * Checks how records and fields become export rows, each a map from column name to cell, and which
 * formulas raise a toast. The shared fields and two records serve the layout test; the other cases
 * bring fields of their own. Where toasts matter, toasts() has to be called before the export,
 * since it swaps in the notifier that collects them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import { setNotifier } from '../domain/notify';
import type { Field, RecordContent } from '../domain/types';
import { rowsToSheet } from '../platform/spreadsheet/book';
import { getExportFormattedData } from './export-rows';

/**
 * Local time, with month index 4 being May: at(7, 9, 30) is expected back as 2023/05/07 09:30.
 */
const at = (day: number, hour: number, minute: number) => new Date(2023, 4, day, hour, minute).getTime();

/**
 * The picture field gets no column. Option 乙 is deleted, so the first record's ticks 0 and 1
 * export as 甲 alone.
 */
const fields: Field[] = [
  { id: 1, name: '名称', type: 0 },
  { id: 2, name: '照片', type: 1 },
  { id: 3, name: '价格', type: 2, unit: '¥', formula: 'x*2' },
  {
    id: 4,
    name: '类型',
    type: 5,
    options: [
      { id: 0, name: '甲' },
      { id: 1, name: '乙', isDeleted: true },
      { id: 2, name: '丙' },
    ],
  },
];

const content = (fieldId: number, fieldName: string, value: string | number, ticked: number[] = []) =>
  build.content({ fieldId, fieldName, content: value, optionContents: build.ticked(...ticked) });

const record = (id: number, createTimestamp: number, contents: RecordContent[]) =>
  build.record({ id, createTimestamp, contents });

const r1 = record(1, at(7, 9, 30), [
  content(1, '名称', '苹果'),
  content(2, '照片', '/vorlet/images/a.jpg'),
  content(3, '价格', '5'),
  content(4, '类型', '', [0, 1]),
]);
/**
 * Ticked as 2, 0, yet expected as 甲、丙, the order of the field's options.
 */
const r2 = record(2, at(8, 21, 5), [content(1, '名称', '梨'), content(4, '类型', '', [2, 0])]);

function toasts(): string[] {
  const shown: string[] = [];
  setNotifier((text) => shown.push(text));
  return shown;
}

// The notifier is shared by the whole module, so it is reset to keep later toasts out of an old
// list.
afterEach(() => setNotifier(() => {}));

describe('the export rows', () => {
  it('lays out the example template: columns by type, formula cells, live option names, oldest row first', () => {
    const shown = toasts();
    // The collection holds the newest record first.
    const rows = getExportFormattedData([r2, r1], fields);
    expect(rows.map((row) => [...row])).toEqual([
      [
        ['名称', '苹果'],
        ['创建时间_', '2023/05/07 09:30'],
        ['价格_公式', '10(x=5)[x*2]'],
        ['类型_选项', '甲'],
      ],
      [
        ['名称', '梨'],
        ['创建时间_', '2023/05/08 21:05'],
        ['类型_选项', '甲、丙'],
      ],
    ]);
    // r2 has no price: no cell, and no toast, as the formula itself is fine.
    expect(shown).toEqual([]);
    // The header has the price column although the second row has no such cell.
    expect(rowsToSheet(rows).header).toEqual(['名称', '创建时间_', '价格_公式', '类型_选项']);
  });

  it('puts the time first when the first field gives no value, and keeps values as stored', () => {
    // The unreadable formula below raises a toast; it is collected here and not checked.
    toasts();
    const own: Field[] = [
      { id: 1, name: '价格', type: 2, formula: '(x+1)*' },
      { id: 2, name: '数量', type: 2, unit: '个' },
      { id: 3, name: '评分', type: 4 },
      { id: 4, name: '颜色', type: 5 },
      { id: 5, name: '备注', type: 0 },
    ];
    const stored = record(1, at(7, 0, 0), [
      content(1, '价格', '3'),
      content(2, '数量', '12'),
      content(3, '评分', 4),
      content(5, '旧备注', 'renamed since'),
    ]);
    expect([...(getExportFormattedData([stored], own)[0] ?? [])]).toEqual([
      ['创建时间_', '2023/05/07 00:00'],
      ['数量', '12'],
      ['评分', 4],
      // No options list: the column with an empty cell.
      ['颜色_选项', undefined],
      // Saved under an old name: not found under the new one.
      ['备注', ''],
    ]);
  });

  // Each case gives its name, formula, contents, expected cell and number of toasts. With x = 5,
  // x*2 gives 10. An empty value is silent under a readable formula, while an unreadable one
  // raises a toast with or without a value.
  it.each<[string, string, RecordContent[], string | undefined, number]>([
    ['a value', 'x*2', [content(1, '价格', '5')], '10(x=5)[x*2]', 0],
    ['an empty value', 'x*2', [content(1, '价格', '')], undefined, 0],
    ['no content at all', '6*x', [], undefined, 0],
    ['a formula of x alone, empty', 'x', [content(1, '价格', '')], undefined, 0],
    ['an empty value, a formula that cannot be read', '(x+1)*', [content(1, '价格', '')], undefined, 1],
    ['a value, a formula that cannot be read', '(x+1)*', [content(1, '价格', '3')], undefined, 1],
    ['a value that is no number', 'x*2', [content(1, '价格', '五')], undefined, 1],
  ])('a formula cell with %s', (_name, formula, contents, cell, toastCount) => {
    const shown = toasts();
    const [row] = getExportFormattedData(
      [record(1, at(7, 0, 0), contents)],
      [{ id: 1, name: '价格', type: 2, formula }],
    );
    expect(row?.get('价格_公式')).toBe(cell);
    // A count of 0 makes an empty array, so those cases also prove that no toast was shown.
    expect(shown).toEqual(Array(toastCount).fill('公式无法识别，修改下公式吧'));
  });

  it('gives a template of pictures only empty rows, so a sheet without columns', () => {
    const rows = getExportFormattedData([r1], [{ id: 2, name: '照片', type: 1 }]);
    // The record still yields its row, a map of size 0, rather than being left out.
    expect(rows.map((row) => row.size)).toEqual([0]);
    expect(rowsToSheet(rows).header).toEqual([]);
  });
});

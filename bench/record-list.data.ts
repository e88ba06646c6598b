import type { NoteRecord, StoreState, Template } from '../src/app/domain/types';
import { generateRecords, generateTemplates } from './store-data';

// What the dev page dev/bench-records.html puts on window for bench/record-list.browser.ts. Times in ms.
export interface RecordListBenchApi {
  /** Mounts the record page on `records` records of one template held in memory; ms until its cards are laid out. */
  draw(records: number): Promise<number>;
  /** Searches through the floating button's search action; ms from "发送" until the result is painted. */
  search(keyword: string): Promise<{ ms: number; shown: number }>;
  /**
   * Scrolls the drawn list from top to bottom in about this many seconds, one even step a frame; the gap
   * before each frame in ms, and whether the bottom was reached.
   */
  scroll(seconds: number): Promise<{ gaps: number[]; reached: boolean; height: number }>;
  /** A plain loop that finds the same records among the same ones. */
  plainLoop(keyword: string): Promise<{ ms: number; found: number }>;
}

export const RECORD_LIST_BENCH_GLOBAL = 'vorletRecordListBench';

/** All records belong to template 1, which has a field of every type. */
export function generateRecordListData(count: number): StoreState {
  const template = generateTemplates(2);
  const record = generateRecords(count, template, { seed: 5, firstTemplateRecords: count });
  return { template, record, tag: [], chart: [], command: [] };
}

const HOUR_MS = 3_600_000;
export const DEMO_PICTURES = ['/vorlet/images/demo_a.png', '/vorlet/images/demo_b.png', '/vorlet/images/demo_c.png'];

/** A small, readable set for looking at the list: every type, a long field name, a link, a formula. */
export function generateDemoData(now: number): StoreState {
  const template: Template = {
    id: 1,
    title: '水果日记',
    top: false,
    createTimestamp: now,
    fields: [
      { id: 1, name: '名称', type: 0 },
      { id: 2, name: '价格', type: 2, unit: '¥', formula: '6*x' },
      { id: 3, name: '日期', type: 3 },
      { id: 4, name: '评分', type: 4 },
      {
        id: 5,
        name: '颜色',
        type: 5,
        options: [
          { id: 0, name: '红' },
          { id: 1, name: '绿' },
          { id: 2, name: '黄' },
        ],
      },
      { id: 6, name: '照片', type: 1 },
      { id: 7, name: '购买地点与详细说明', type: 0 },
      { id: 8, name: '一二三四五六七八九十', type: 0 },
    ],
  };
  const [a, b, c] = DEMO_PICTURES;
  const rows: [string, string, string, number, number[], string, string, string][] = [
    ['苹果', '5', '2024-5-7', 4, [0], `${a}`, '超市 https://example.com/apple', '很甜，下次还买'],
    ['香蕉', '3', '2024-5-8', 3, [2], `${b},${c},${a}`, '', ''],
    ['葡萄', '12', '2024-5-9', 5, [0, 1], '', '水果店 mailto:shop@example.com', '名字很长的字段会单独占一行'],
  ];
  const record: NoteRecord[] = rows.map(([name, price, date, rate, ticked, pictures, place, note], index) => ({
    id: index + 1,
    templateId: 1,
    createTimestamp: now - index * 26 * HOUR_MS,
    contents: [
      { fieldId: 1, fieldName: '名称', fieldType: 0, content: name },
      { fieldId: 2, fieldName: '价格', fieldType: 2, content: price },
      { fieldId: 3, fieldName: '日期', fieldType: 3, content: date },
      { fieldId: 4, fieldName: '评分', fieldType: 4, content: rate },
      { fieldId: 5, fieldName: '颜色', fieldType: 5, content: '', optionContents: ticked.map((id) => ({ id })) },
      { fieldId: 6, fieldName: '照片', fieldType: 1, content: pictures },
      { fieldId: 7, fieldName: '购买地点与详细说明', fieldType: 0, content: place },
      { fieldId: 8, fieldName: '一二三四五六七八九十', fieldType: 0, content: note },
    ],
  }));
  return { template: [template], record: record.reverse(), tag: [], chart: [], command: [] };
}

import type { Chart, Command, NoteRecord, StoreState, Template } from '../src/app/domain/types';
import { seededRandom } from './store-data';

// The statistics and automation tabs over one template: a text, a number, a date and an option field,
// records spread over the last 20 weeks, a line and a pie chart, and one command of each kind.

export const STATISTICS_BENCH_GLOBAL = 'vorletStatisticsBench';

export interface StatisticsBenchApi {
  /**
   * Opens the record page on `records` records and taps the tab, a frame after the page is shown or, when
   * `settled`, once the tabs' code has arrived and the page has been idle; ms until the tab is committed
   * and laid out.
   */
  openTab(tab: '统计' | '自动化', records: number, settled: boolean): Promise<number>;
  /** Draws a line chart card's chart of `points` points; ms until it is committed and laid out. */
  drawLine(points: number): Promise<number>;
}

export const FIELD = { text: 1, number: 2, date: 3, option: 4 } as const;
const DAY_MS = 86_400_000;
const WORDS = ['青椒', '西红柿', '茄子', '土豆', '黄瓜', '豆角'];

export const STATISTICS_TEMPLATE: Template = {
  id: 1,
  title: '买菜记录',
  top: false,
  createTimestamp: 0,
  fields: [
    { id: FIELD.text, name: '菜品', type: 0 },
    { id: FIELD.number, name: '花费', type: 2, unit: '¥' },
    { id: FIELD.date, name: '日期', type: 3 },
    {
      id: FIELD.option,
      name: '心情',
      type: 5,
      options: [
        { id: 0, name: '开心' },
        { id: 1, name: '一般' },
        { id: 2, name: '累' },
      ],
    },
  ],
};

/** Newest first, as the store keeps them. */
export function generateStatisticsRecords(count: number, now: number, seed = 3): NoteRecord[] {
  const random = seededRandom(seed);
  const pick = () => WORDS[Math.floor(random() * WORDS.length)] ?? '';
  const span = 140 * DAY_MS;
  const records: NoteRecord[] = [];
  for (let i = 0; i < count; i++) {
    const id = count - i;
    const time = now - Math.floor((i / count) * span) - Math.floor(random() * DAY_MS);
    const day = new Date(time);
    records.push({
      id,
      templateId: 1,
      createTimestamp: time,
      contents: [
        {
          fieldId: FIELD.text,
          fieldName: '菜品',
          fieldType: 0,
          content: random() < 0.3 ? `${pick()}、${pick()}` : pick(),
        },
        { fieldId: FIELD.number, fieldName: '花费', fieldType: 2, content: (random() * 60).toFixed(1) },
        {
          fieldId: FIELD.date,
          fieldName: '日期',
          fieldType: 3,
          content: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
        },
        {
          fieldId: FIELD.option,
          fieldName: '心情',
          fieldType: 5,
          content: '',
          optionContents: [{ id: Math.floor(random() * 3) }],
        },
      ],
    });
  }
  return records;
}

const [, number, , option] = STATISTICS_TEMPLATE.fields;
const stamp = { createTimestamp: 0, editTimestamp: 0 };

export const STATISTICS_CHARTS: Chart[] = [
  { id: 1, name: '', templateId: 1, type: 1, fields: number ? [number] : [], ...stamp },
  {
    id: 2,
    name: '',
    templateId: 1,
    type: 2,
    fields: option ? [option, STATISTICS_TEMPLATE.fields[0] ?? option] : [],
    ...stamp,
  },
];

export const STATISTICS_COMMANDS: Command[] = [
  ['累计花费', 1],
  ['连乘', 3],
  ['平均花费', 4],
  ['最贵一次', 5],
  ['最便宜一次', 6],
].map(([name, type], index) => ({
  id: index + 1,
  name: String(name),
  templateId: 1,
  type: Number(type),
  fields: number ? [number] : [],
  ...stamp,
}));

export function generateStatisticsData(count: number, now: number): StoreState {
  return {
    template: [STATISTICS_TEMPLATE],
    record: generateStatisticsRecords(count, now),
    tag: [],
    chart: STATISTICS_CHARTS,
    command: STATISTICS_COMMANDS,
  };
}

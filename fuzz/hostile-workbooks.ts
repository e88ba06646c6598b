import { MAX_CELL_TEXT } from '../src/app/platform/spreadsheet/types';
import { buildWorkbook, type FuzzWorkbook, MB } from './workbooks';

// The heaviest of the fuzzed kinds, for runs through the real import screen: the browser test checks
// what each one does to the data, the benchmark how long the page's frames wait meanwhile.

export const HOSTILE_WORKBOOKS: { name: string; plan: FuzzWorkbook; stored: boolean }[] = [
  { name: 'wide-same', plan: { kind: 'wide', columns: 10_000, naming: 'same', rows: 1 }, stored: true },
  { name: 'wide-suffixed', plan: { kind: 'wide', columns: 10_000, naming: 'suffixed', rows: 2 }, stored: false },
  {
    name: 'megabyte-cell',
    plan: { kind: 'huge', piece: '长文本<img src=x>', length: MB, cells: 1, inHeader: false },
    stored: false,
  },
  {
    name: 'longest-cell',
    plan: { kind: 'huge', piece: '长文本<img src=x>', length: MAX_CELL_TEXT, cells: 2, inHeader: false },
    stored: true,
  },
  { name: 'truncated', plan: { kind: 'truncated', base: 1, keep: 0.6 }, stored: false },
  {
    name: 'mutated',
    plan: {
      kind: 'mutated',
      base: 0,
      edits: [
        { at: 0.5, op: 'xor', byte: 0x55 },
        { at: 0.7, op: 'delete', byte: 0 },
      ],
    },
    stored: false,
  },
  {
    name: 'date-past-calendar',
    plan: {
      kind: 'cells',
      sheets: [
        { name: '表', columns: [{ name: '日期', cells: [{ shape: 'serial', serial: -1e12, format: 'yyyy-mm-dd' }] }] },
      ],
    },
    stored: false,
  },
];

/** The workbooks the byte edits start from: a small one of formulas and dates (the app's export needs its build). */
export async function hostileBases(): Promise<Uint8Array[]> {
  const base = await buildWorkbook(
    {
      kind: 'cells',
      sheets: [
        {
          name: '表',
          columns: [
            { name: '名称', cells: ['苹果', '香蕉', { shape: 'text', text: '9999-12-31' }] },
            { name: '价格_公式', cells: ['18(x=3)[6*x]', { shape: 'result', result: '6(x=1)[6*x]' }] },
          ],
        },
      ],
    },
    [],
  );
  return [base, base];
}

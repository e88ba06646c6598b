/*
 * Runs startImport against a fake picker and a fake spreadsheet. The setup helper queues their
 * answers and builds dependencies that write toasts, loading changes and screen changes into one
 * log, while stored templates and records go to two arrays. Each test runs one mode and compares
 * the log as a whole, so the order of the effects is checked along with the effects themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import type { NoteRecord, Template } from '../domain/types';
import { createFakePickers } from '../platform/pickers/fake';
import { type CellValue, MAX_WORKBOOK_BYTES, type ReadBook } from '../platform/spreadsheet';
import { createFakeSpreadsheet } from '../platform/spreadsheet/fake';
import { IMPORT_TEXT, type ImportDeps, type ImportMode, startImport } from './run-import';

const row = (...pairs: [string, CellValue][]) => new Map(pairs);
/**
 * Gives one row per text under the single column 名称; called with no texts, it makes the sheet
 * without rows that the tests use as the empty one.
 */
const sheet = (name: string, ...names: string[]) => ({ name, rows: names.map((text) => row(['名称', text])) });

/**
 * With cancel set, the picker gets no queued answer, and the first test expects that to end as a
 * cancelled pick. Each call has its own log and arrays, so cases built side by side in a table
 * don't mix.
 */
function setup(book: ReadBook | 'unreadable', options: { saves?: boolean; blob?: Blob; cancel?: boolean } = {}) {
  const pickers = createFakePickers();
  if (!options.cancel) {
    pickers.answer('document', {
      ok: true,
      value: [{ name: 'a.xlsx', type: '', blob: options.blob ?? new Blob(['x']) }],
    });
  }
  const spreadsheet = createFakeSpreadsheet();
  spreadsheet.answerRead(book === 'unreadable' ? { ok: false, reason: 'not-a-workbook' } : { ok: true, value: book });
  const log: string[] = [];
  const templates: Template[] = [];
  const records: NoteRecord[] = [];
  const deps: ImportDeps = {
    pickers,
    spreadsheet,
    // Ids 1 to 4 of templates and 1 to 9 of records are taken.
    collections: () => ({
      template: [build.template({ id: 4, title: '旧', isDeleted: true })],
      record: [build.record({ id: 9, templateId: 4 })],
    }),
    // The template is kept before the result is returned: with saves false the arrays still fill,
    // and only the false answer tells startImport that the write failed.
    addTemplate: async (template) => {
      templates.push(template);
      return options.saves ?? true;
    },
    createRecords: async (added) => {
      records.push(...added);
      return options.saves ?? true;
    },
    toast: (text) => log.push(`toast ${text}`),
    setLoading: (shown) => log.push(shown ? 'loading' : 'loaded'),
    openEditor: (template) => log.push(`editor ${template.title} ${template.fields.map((f) => f.name).join(',')}`),
    openRecordPage: (id) => log.push(`record page ${id}`),
    goBackLater: (ms) => log.push(`back in ${ms}`),
    now: () => 0,
  };
  const run = async (mode: ImportMode) => {
    await startImport(mode, deps);
    return { log, templates, records };
  };
  return { run };
}

describe('starting an import', () => {
  beforeEach(() => {
    // Refused files are reported through console.debug, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('says so when the picker is left without a file', async () => {
    expect((await setup('unreadable', { cancel: true }).run(1)).log).toEqual([`toast ${IMPORT_TEXT.cancelled}`]);
  });

  // The cases fail at three steps: the spreadsheet's answer, the size check before any reading,
  // and the planning. The limit itself is still allowed, so the blob is one byte over it. In the
  // last case the first sheet is good, yet nothing is stored, because the whole workbook is
  // planned before storing starts.
  it.each([
    ['a file that is no workbook', setup('unreadable')],
    [
      'a file past 20 MB',
      setup({ sheets: [sheet('水果', '苹果')] }, { blob: new Blob([new Uint8Array(MAX_WORKBOOK_BYTES + 1)]) }),
    ],
    [
      'a workbook with one unreadable cell in its last sheet',
      setup({
        sheets: [sheet('水果', '苹果'), { name: '坏', rows: [row(['价格_公式', '1(x=1)[x]']), row(['价格_公式', 2])] }],
      }),
    ],
  ])('%s: the failure toast, nothing stored', async (_case, { run }) => {
    const { log, templates, records } = await run(1);
    // The loading state is ended in a finally block, so it comes after the failure toast even on
    // an early return.
    expect(log).toEqual(['loading', `toast ${IMPORT_TEXT.failed}`, 'loaded']);
    expect([templates, records]).toEqual([[], []]);
  });

  it('configuration only: opens the editor with the last sheet, telling that only it is used', async () => {
    const { log, templates } = await setup({ sheets: [sheet('水果', '苹果'), sheet('运动', '跑步')] }).run(0);
    expect(log).toEqual(['loading', `toast ${IMPORT_TEXT.lastSheetOnly}`, 'editor 运动 名称', 'loaded']);
    expect(templates).toEqual([]);
  });

  it('with records, several sheets: stores them all with their ids, then "导入完成" and back', async () => {
    const book = { sheets: [sheet('水果', '苹果', '梨'), sheet('空'), sheet('运动', '跑步')] };
    const { log, templates, records } = await setup(book).run(1);
    expect(log).toEqual([
      'loading',
      `toast ${IMPORT_TEXT.emptySheet}`,
      `toast ${IMPORT_TEXT.done}`,
      'back in 500',
      'loaded',
    ]);
    // The deleted template 4 still counts as taken, so numbering starts at 5. The empty middle
    // sheet uses up an id without being stored: 水果 gets 5, 6 is skipped, 运动 gets 7.
    expect(templates.map(({ id, title, top }) => [id, title, top])).toEqual([
      [5, '水果', false],
      [7, '运动', false],
    ]);
    expect(templates[0]).not.toHaveProperty('tagIds');
    // Record ids run on across the sheets from 10: the two rows of 水果 take 10 and 11, the row of
    // 运动 takes 12.
    expect(records.map(({ id, templateId }) => [id, templateId])).toEqual([
      [10, 5],
      [11, 5],
      [12, 7],
    ]);
  });

  it('with records, one sheet: opens its record page once saved', async () => {
    expect((await setup({ sheets: [sheet('水果', '苹果')] }).run(1)).log).toEqual([
      'loading',
      'record page 5',
      'loaded',
    ]);
  });

  // In the first case 水果 is still stored, but an empty last sheet leaves no record page to open.
  // In the second, one false result is enough to stop before any screen change.
  it.each([
    [
      'the last sheet is empty',
      { sheets: [sheet('水果', '苹果'), sheet('空')] },
      {},
      [`toast ${IMPORT_TEXT.emptySheet}`],
    ],
    ['the write fails', { sheets: [sheet('水果', '苹果')] }, { saves: false }, []],
  ])('with records, stays on the screen when %s', async (_case, book, options, toasts) => {
    expect((await setup(book, options).run(1)).log).toEqual(['loading', ...toasts, 'loaded']);
  });
});

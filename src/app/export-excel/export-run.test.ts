import { describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import type { Template } from '../domain/types';
import { createFakeFiles } from '../platform/files/fake';
import { createFakeShare } from '../platform/share/fake';
import { createFakeSpreadsheet } from '../platform/spreadsheet/fake';
import { EXPORT_TEXT, type ExportDeps, runExportAll, runSingleExport } from './export-run';

/**
 * Built from local parts (month 4 is May), since the export formats in local time too: the stamp
 * is 05071230 in whatever zone the tests run.
 */
const NOW = new Date(2023, 4, 7, 12, 30).getTime();

function setup(options: { permission?: boolean } = {}) {
  const files = createFakeFiles();
  const share = createFakeShare();
  const spreadsheet = createFakeSpreadsheet();
  const toasts: string[] = [];
  // Holds the runs that the real timer would start after the delay; nothing is shared until
  // flushLater.
  const pending: (() => void)[] = [];
  let closed = 0;
  const deps: ExportDeps = {
    spreadsheet,
    files,
    share,
    requestPermission: async () => options.permission ?? true,
    toast: (text) => toasts.push(text),
    now: () => NOW,
    // Cut to three decimals by suffixedSheetName: floor(173.4) / 1000 gives the 0.173 expected
    // below.
    random: () => 0.1734,
    later: (run) => pending.push(run),
  };
  const flushLater = async () => {
    // splice(0) empties the queue first, so a second flush doesn't repeat a run. The await matters
    // although the type says void: the queued function is async and shares only after reading the
    // file.
    for (const run of pending.splice(0)) await run();
  };
  // closed is a function because a plain number would be copied here and stay 0.
  return { deps, files, share, spreadsheet, toasts, flushLater, close: () => closed++, closed: () => closed };
}

const template = (id: number, title: string, extra: Partial<Template> = {}) =>
  build.template({ id, title, fields: [{ id: 1, name: '名称', type: 0 }], ...extra });

const record = (id: number, templateId: number, text: string) =>
  build.record({
    id,
    templateId,
    createTimestamp: NOW,
    contents: [build.content({ fieldName: '名称', content: text, optionContents: [] })],
  });

describe('the export of one template', () => {
  // Newest first, as the collection holds them; the export reverses this, so 苹果 is expected as the
  // first row.
  const input = (title: string, records = [record(2, 1, '梨'), record(1, 1, '苹果')]) => ({
    title,
    fields: template(1, title).fields,
    records,
  });

  it('writes one sheet under the title into the exports folder, tells it, and offers the file a moment later', async () => {
    const t = setup();
    await runSingleExport(input('水果'), t.close, t.deps);
    expect(t.toasts).toEqual([EXPORT_TEXT.saved]);
    expect(t.closed()).toBe(1);
    expect(t.files.paths()).toEqual(['/vorlet/excels/Vorlet_水果_05071230.xlsx']);
    expect(t.spreadsheet.written[0]?.sheets.map(({ name, sheet }) => [name, sheet.rows])).toEqual([
      [
        '水果',
        [
          ['苹果', '2023/05/07 12:30'],
          ['梨', '2023/05/07 12:30'],
        ],
      ],
    ]);
    expect(t.share.shared).toEqual([]);
    await t.flushLater();
    expect(t.share.shared.map((file) => file.name)).toEqual(['Vorlet_水果_05071230.xlsx']);

    // The same minute again replaces the file.
    await runSingleExport(input('水果', [record(1, 1, '桃')]), t.close, t.deps);
    expect(t.files.paths()).toEqual(['/vorlet/excels/Vorlet_水果_05071230.xlsx']);
  });

  it('keeps a title that a file name cannot hold inside the folder, its characters replaced', async () => {
    const t = setup();
    await runSingleExport(input('a<b>|"c..'), t.close, t.deps);
    // "<" becomes one "_", and the run of ">", "|" and the quote becomes three; dots are kept,
    // since without a separator they can't lead out of the folder.
    expect(t.files.paths()).toEqual(['/vorlet/excels/Vorlet_a_b___c.._05071230.xlsx']);
  });

  // The last column counts closings: only a template without records closes the dialog, the other
  // refusals leave it open.
  it.each([
    ['no permission', { permission: false }, input('水果'), EXPORT_TEXT.noPermission, 0],
    ['no records', {}, input('水果', []), EXPORT_TEXT.templateEmpty, 1],
    ['a title no sheet can have', {}, input('../水果'), EXPORT_TEXT.badSheetName, 0],
    ['a title past 31 characters', {}, input('长'.repeat(32)), EXPORT_TEXT.badSheetName, 0],
  ])('%s: tells why, writes nothing', async (_case, options, given, text, closed) => {
    const t = setup(options);
    await runSingleExport(given, t.close, t.deps);
    expect(t.toasts).toEqual([text]);
    expect(t.closed()).toBe(closed);
    expect(t.files.paths()).toEqual([]);
  });

  it('tells a workbook that could not be made, and a file that could not be written, and keeps the dialog', async () => {
    // saveBook logs the error it catches from a failed write; this keeps it out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const built = setup();
    built.spreadsheet.failWrites('failed');
    await runSingleExport(input('水果'), built.close, built.deps);
    const written = setup();
    // Only write is replaced: mkdir still succeeds, so the failure comes from the write itself.
    written.deps.files = { ...written.files, write: async () => Promise.reject(new Error('quota')) };
    await runSingleExport(input('水果'), written.close, written.deps);
    expect([built.toasts, written.toasts]).toEqual([[EXPORT_TEXT.notBuilt], [EXPORT_TEXT.fileFailed]]);
    expect(built.closed() + written.closed()).toBe(0);
  });
});

describe('the export of all records', () => {
  it('gives one sheet per listed template with records, a title used twice getting a number', async () => {
    const t = setup();
    const templates = [
      template(1, '水果'),
      template(2, '空的'),
      template(3, '水果'),
      template(4, '回收', { isDeleted: true }),
    ];
    // Record 4 belongs to the trashed template and must not show up; template 2 has no record and
    // gets no sheet.
    const records = [record(4, 4, 'x'), record(3, 3, '桃'), record(2, 1, '梨'), record(1, 1, '苹果')];
    expect(await runExportAll({ templates, records }, t.close, t.deps)).toBe(true);
    expect(t.spreadsheet.written[0]?.sheets.map(({ name, sheet }) => [name, sheet.rows.length])).toEqual([
      ['水果', 2],
      ['水果0.173', 1],
    ]);
    expect(t.files.paths()).toEqual(['/vorlet/excels/Vorlet_05071230.xlsx']);
    expect([t.toasts, t.closed()]).toEqual([[EXPORT_TEXT.exported], 1]);
    await t.flushLater();
    expect(t.share.shared).toHaveLength(1);
  });

  // The one record belongs to template 1, so template 2 ends up without a sheet. "a/b" is refused,
  // then "a/b0.173" as well, because the number leaves the slash in place.
  it.each([
    ['no permission', { permission: false }, [template(1, '水果')], EXPORT_TEXT.noPermission, 0],
    ['only trashed templates', {}, [template(1, '水果', { isDeleted: true })], EXPORT_TEXT.appEmpty, 1],
    ['templates without records', {}, [template(2, '空的')], EXPORT_TEXT.noSheet, 0],
    ['a title refused with its number too', {}, [template(1, 'a/b')], EXPORT_TEXT.badSheetName, 0],
  ])('%s: tells why, writes nothing, the drawer stays', async (_case, options, templates, text, closed) => {
    const t = setup(options);
    expect(await runExportAll({ templates, records: [record(1, 1, '苹果')] }, t.close, t.deps)).toBe(false);
    expect([t.toasts, t.closed(), t.files.paths()]).toEqual([[text], closed, []]);
  });
});

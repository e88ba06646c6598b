// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Field, NoteRecord } from '../src/app/domain/types';
import { getExportFormattedData } from '../src/app/export-excel/export-rows';
import { planImport } from '../src/app/import-excel-page/import-plan';
import { appendSheet, newBook, rowsToSheet } from '../src/app/platform/spreadsheet/book';
import { readBook, writeBook } from '../src/app/platform/spreadsheet/excel';

// A real spreadsheet client reads what we write, and we read what it writes. LibreOffice runs headless
// with a profile of its own, so it neither touches nor waits for another one.

const CSV_FILTER = 'csv:Text - txt - csv (StarCalc):44,34,76,1,,0,false,true,true';

/**
 * The random parent folder keeps runs and tests apart, while the inner folder has a predictable
 * name.
 */
function workDir(name: string): string {
  const dir = path.join(mkdtempSync(path.join(tmpdir(), 'vorlet-lo-')), name);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Blocks until the conversion ends, and throws if soffice is not on the PATH, exits with an error
 * or takes over two minutes. The output lands in dir under the input's base name, so export.xlsx
 * becomes export.csv. The tests allow 240 seconds, so this limit is reached first.
 */
function soffice(dir: string, args: string[]): void {
  // UserInstallation takes a file URL, not a plain path.
  const profile = pathToFileURL(path.join(dir, 'lo-profile')).href;
  execFileSync('soffice', [`-env:UserInstallation=${profile}`, '--headless', ...args, '--outdir', dir], {
    stdio: 'pipe',
    timeout: 120_000,
  });
}

describe('a real spreadsheet client', () => {
  it('reads our workbook with its Chinese headers and values', async () => {
    const dir = workDir('export');
    const fields: Field[] = [
      { id: 1, name: '名称', type: 0 },
      { id: 2, name: '价格', type: 2, formula: '(x+1)*2' },
      {
        id: 3,
        name: '类型',
        type: 5,
        options: [
          { id: 0, name: '甲' },
          { id: 1, name: '乙' },
        ],
      },
      { id: 4, name: '评分', type: 4 },
    ];
    // Month 4 is May, as months count from 0. Local time parts are used because the sheet shows
    // local time, here 2023/05/07 09:30.
    const at = new Date(2023, 4, 7, 9, 30).getTime();
    const records: NoteRecord[] = [
      {
        id: 1,
        templateId: 1,
        createTimestamp: at,
        contents: [
          { fieldId: 1, fieldName: '名称', fieldType: 0, content: '苹果, "红"', optionContents: [] },
          { fieldId: 2, fieldName: '价格', fieldType: 2, content: '3', optionContents: [] },
          { fieldId: 3, fieldName: '类型', fieldType: 5, content: '', optionContents: [{ id: 1 }, { id: 0 }] },
          { fieldId: 4, fieldName: '评分', fieldType: 4, content: 4, optionContents: [] },
        ],
      },
    ];
    const book = newBook();
    appendSheet(book, rowsToSheet(getExportFormattedData(records, fields)), '水果');
    const bytes = await writeBook(book);
    if (!bytes.ok) throw new Error(bytes.reason);
    writeFileSync(path.join(dir, 'export.xlsx'), bytes.value);
    soffice(dir, ['--convert-to', CSV_FILTER, path.join(dir, 'export.xlsx')]);
    // The price cell holds result, input and formula together: x = 3 in (x+1)*2 gives 8, hence
    // 8(x=3)[(x+1)*2]. The record lists options 1 and 0, yet the cell reads 甲、乙, the order of the
    // field's own options. CSV doubles the quotes inside a quoted value.
    expect(readFileSync(path.join(dir, 'export.csv'), 'utf8').trim().split(/\r?\n/)).toEqual([
      '名称,创建时间_,价格_公式,类型_选项,评分',
      '"苹果, ""红""",2023/05/07 09:30,8(x=3)[(x+1)*2],甲、乙,4',
    ]);
  }, 240_000);

  it('writes a workbook that imports into the expected template', async () => {
    const dir = workDir('import');
    // The file name matters: LibreOffice names the sheet after it, and the sheet name is the only
    // source for the title 运动 expected below.
    writeFileSync(
      path.join(dir, '运动.csv'),
      [
        '项目,次数,评分,日期,感受_选项,距离_公式,创建时间_',
        '跑步,12,5,2023-05-07,轻松、开心,10(x=5)[x*2],2023/05/07 09:05',
        '游泳,3.5,2,2023-5-8,开心,4(x=2)[x*2],2023/05/08 18:00',
      ].join('\n'),
    );
    // Columns 4 and 7 as text, as a user would keep dates typed in; the rest as the client reads them.
    soffice(dir, ['--infilter=CSV:44,34,76,1,4/2/7/2', '--convert-to', 'xlsx', path.join(dir, '运动.csv')]);
    const read = await readBook(new Uint8Array(readFileSync(path.join(dir, '运动.xlsx'))));
    if (!read.ok) throw new Error(read.reason);
    // With now at 0, a record that took its time from the clock value instead of the 创建时间_ column
    // would show up as 1970.
    const planned = planImport(read.value, { templateBase: 1, recordBase: 1, now: 0 }, true);
    if (!planned.ok) throw new Error(planned.reason);
    const [sheet] = planned.value;
    if (!sheet || sheet.empty) throw new Error('no sheet');
    // Seven columns give six fields, because 创建时间_ sets the record's time instead. The _选项 and _公式
    // markers are dropped from the names, and the options are numbered in the order they first
    // appear.
    expect(sheet.template).toEqual({
      id: 1,
      title: '运动',
      fields: [
        { id: 1, name: '项目', type: 0 },
        { id: 2, name: '次数', type: 2 },
        { id: 3, name: '评分', type: 4 },
        { id: 4, name: '日期', type: 3 },
        {
          id: 5,
          name: '感受',
          type: 5,
          options: [
            { id: 0, name: '轻松' },
            { id: 1, name: '开心' },
          ],
        },
        { id: 6, name: '距离', type: 2, formula: 'x*2' },
      ],
    });
    // A formula cell comes back as its input, not its result: 10(x=5)[x*2] gives '5'. Counts and
    // ratings stay numbers, and 2023-5-8 keeps its unpadded form.
    expect(
      sheet.records.map((record) => [record.createTimestamp, record.contents.map((item) => item.content)]),
    ).toEqual([
      [new Date(2023, 4, 7, 9, 5).getTime(), ['跑步', 12, 5, '2023-05-07', '轻松、开心', '5']],
      [new Date(2023, 4, 8, 18, 0).getTime(), ['游泳', 3.5, 2, '2023-5-8', '开心', '2']],
    ]);
  }, 240_000);
});

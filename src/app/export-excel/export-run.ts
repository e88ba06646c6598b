import { recordsByTemplate } from '../domain/lookups';
import type { Field, NoteRecord, Template } from '../domain/types';
import type { Files } from '../platform/files';
import { EXCEL_DIRECTORY_PATH } from '../platform/files/folders';
import type { Share } from '../platform/share';
import type { Book, Spreadsheet } from '../platform/spreadsheet';
import { getExportFormattedData } from './export-rows';
import { excelFileName, suffixedSheetName } from './file-names';

export const EXPORT_TEXT = {
  noPermission: '需要存储权限以存储文件',
  templateEmpty: '模板空空如也，先添加记录吧',
  appEmpty: '应用空空如也，先添加模板吧',
  // A title that no sheet can be named with (such as one with "/" or over 31 characters).
  badSheetName: '表格名称不支持，请修改模板标题后再导出',
  // Templates exist, but none has a record to put in a sheet.
  noSheet: '暂无可导出的记录，先添加记录吧',
  // The workbook could not be made at all (the spreadsheet worker failed).
  notBuilt: '表格生成失败，请稍后重试',
  fileFailed: '导出异常，请确认是否有特殊字符',
  saved: '已保存至文件管理',
  exported: '已导出至文件管理',
} as const;

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
// The toast shows for a moment before the system's chooser covers it.
export const OPEN_DELAY_MS = 200;

export interface ExportDeps {
  spreadsheet: Spreadsheet;
  files: Pick<Files, 'mkdir' | 'write' | 'read'>;
  share: Share;
  requestPermission: () => Promise<boolean>;
  toast: (text: string) => void;
  now: () => number;
  random: () => number;
  later: (run: () => void, ms: number) => void;
}

export interface SingleExportInput {
  title: string;
  fields: readonly Field[];
  /** The template's records in collection order. */
  records: readonly NoteRecord[];
}

// Writes the book into the folder; the file name replaces any characters a name cannot hold, so the
// path never leaves the folder. Answers the path, or undefined after the toast of the failure.
async function saveBook(deps: ExportDeps, book: Book, name: string): Promise<string | undefined> {
  const bytes = await deps.spreadsheet.write(book);
  if (!bytes.ok) {
    deps.toast(EXPORT_TEXT.notBuilt);
    return undefined;
  }
  const path = `${EXCEL_DIRECTORY_PATH}${name}`;
  try {
    await deps.files.mkdir(EXCEL_DIRECTORY_PATH);
    await deps.files.write(path, new Blob([bytes.value as Uint8Array<ArrayBuffer>], { type: XLSX_TYPE }));
    return path;
  } catch (error) {
    console.debug('export not written', path, error);
    deps.toast(EXPORT_TEXT.fileFailed);
    return undefined;
  }
}

// The system's chooser opens a moment after the toast; if it can't, the file is saved all the same.
function offerLater(deps: ExportDeps, path: string, name: string): void {
  deps.later(async () => {
    try {
      await deps.share.shareFile({ name, type: XLSX_TYPE, blob: await deps.files.read(path) });
    } catch (error) {
      console.debug('export not opened', path, error);
    }
  }, OPEN_DELAY_MS);
}

/** One template's records as a workbook of one sheet. closeDialog runs where the export's dialog should close. */
export async function runSingleExport(input: SingleExportInput, closeDialog: () => void, deps: ExportDeps) {
  if (!(await deps.requestPermission())) {
    deps.toast(EXPORT_TEXT.noPermission);
    return;
  }
  if (input.records.length === 0) {
    deps.toast(EXPORT_TEXT.templateEmpty);
    closeDialog();
    return;
  }
  const { spreadsheet } = deps;
  const book = spreadsheet.newBook();
  const sheet = spreadsheet.rowsToSheet(getExportFormattedData(input.records, input.fields));
  if (!spreadsheet.appendSheet(book, sheet, input.title).ok) {
    deps.toast(EXPORT_TEXT.badSheetName);
    return;
  }
  const name = excelFileName(deps.now(), input.title);
  const path = await saveBook(deps, book, name);
  if (!path) return;
  deps.toast(EXPORT_TEXT.saved);
  closeDialog();
  offerLater(deps, path, name);
}

/**
 * Every record of every template outside the trash, one sheet per template that has records.
 * Resolves true when it ended well, so the caller closes the drawer.
 */
export async function runExportAll(
  collections: { templates: readonly Template[]; records: readonly NoteRecord[] },
  closeDialog: () => void,
  deps: ExportDeps,
): Promise<boolean> {
  if (!(await deps.requestPermission())) {
    deps.toast(EXPORT_TEXT.noPermission);
    return false;
  }
  const listed = collections.templates.filter((template) => template.isDeleted !== true);
  if (listed.length === 0) {
    deps.toast(EXPORT_TEXT.appEmpty);
    closeDialog();
    return false;
  }
  const { spreadsheet } = deps;
  const book = spreadsheet.newBook();
  const groups = recordsByTemplate(collections.records);
  for (const template of listed) {
    const records = groups.get(template.id);
    if (!records) continue;
    const sheet = spreadsheet.rowsToSheet(getExportFormattedData(records, template.fields));
    const added =
      spreadsheet.appendSheet(book, sheet, template.title).ok ||
      spreadsheet.appendSheet(book, sheet, suffixedSheetName(template.title, deps.random())).ok;
    if (!added) {
      deps.toast(EXPORT_TEXT.badSheetName);
      return false;
    }
  }
  if (book.sheets.length === 0) {
    deps.toast(EXPORT_TEXT.noSheet);
    return false;
  }
  const name = excelFileName(deps.now());
  const path = await saveBook(deps, book, name);
  if (!path) return false;
  closeDialog();
  deps.toast(EXPORT_TEXT.exported);
  offerLater(deps, path, name);
  return true;
}

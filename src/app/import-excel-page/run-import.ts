import type { NoteRecord, StoreState, Template } from '../domain/types';
import type { Pickers } from '../platform/pickers';
import { MAX_WORKBOOK_BYTES, type Spreadsheet } from '../platform/spreadsheet';
import type { Saved } from '../store';
import { nextId } from '../store/ids';
import { type ImportedTemplate, type PlannedSheet, planImport } from './import-plan';

export const IMPORT_TEXT = {
  cancelled: '导入取消',
  failed: '导入失败，目前仅解析基本的行列结构',
  emptySheet: '表内空空如也，先添加数据吧',
  lastSheetOnly: '内含多张表格，该选项仅导入最后一张表格',
  done: '导入完成',
} as const;

/** 0: the template configuration only, opened in the editor; 1: the configuration and the records, stored. */
export type ImportMode = 0 | 1;

// After "导入完成" the screen stays this long before it goes back.
export const BACK_DELAY_MS = 500;

export interface ImportDeps {
  pickers: Pick<Pickers, 'pickDocument'>;
  spreadsheet: Pick<Spreadsheet, 'read'>;
  /** The collections when the import starts, for the next ids. */
  collections: () => Pick<StoreState, 'template' | 'record'>;
  /** Each resolves true once its change is on disk; the store tells a failed write itself. */
  addTemplate: (template: Template) => Saved;
  createRecords: (records: readonly NoteRecord[]) => Saved;
  toast: (text: string) => void;
  setLoading: (shown: boolean) => void;
  openEditor: (template: ImportedTemplate) => void;
  openRecordPage: (templateId: number) => void;
  goBackLater: (ms: number) => void;
  now: () => number;
}

type Parsed = { ok: true; sheets: PlannedSheet[] } | { ok: false };

async function readPicked(blob: Blob, mode: ImportMode, deps: ImportDeps): Promise<Parsed> {
  // Past the limit nothing is read at all: the phone would spend its memory on it.
  if (blob.size > MAX_WORKBOOK_BYTES) return { ok: false };
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    console.debug('picked file not read', error);
    return { ok: false };
  }
  const book = await deps.spreadsheet.read(bytes);
  if (!book.ok) {
    console.debug('workbook refused', book.reason);
    return { ok: false };
  }
  const { template, record } = deps.collections();
  const bases = { templateBase: nextId(template), recordBase: nextId(record), now: deps.now() };
  const planned = planImport(book.value, bases, mode === 1);
  if (!planned.ok) {
    console.debug('workbook not imported', planned.reason);
    return { ok: false };
  }
  return { ok: true, sheets: planned.value };
}

function openLastTemplate(sheets: readonly PlannedSheet[], deps: ImportDeps): void {
  const last = sheets[sheets.length - 1];
  if (!last || last.empty) return;
  if (sheets.length > 1) deps.toast(IMPORT_TEXT.lastSheetOnly);
  deps.openEditor(last.template);
}

async function storeAll(sheets: readonly PlannedSheet[], deps: ImportDeps): Promise<void> {
  // All the changes go in this one task, so they reach the disk in one write.
  const saves: Saved[] = [];
  for (const sheet of sheets) {
    if (sheet.empty) continue;
    saves.push(deps.addTemplate({ ...sheet.template, top: false, createTimestamp: deps.now() }));
    saves.push(deps.createRecords(sheet.records));
  }
  if (saves.length === 0 || !(await Promise.all(saves)).every(Boolean)) return;
  const last = sheets[sheets.length - 1];
  if (!last || last.empty) return;
  if (sheets.length > 1) {
    deps.toast(IMPORT_TEXT.done);
    deps.goBackLater(BACK_DELAY_MS);
  } else {
    deps.openRecordPage(last.template.id);
  }
}

/**
 * "开始导入": pick one workbook (unless the system opened the app with one), read and check all of it, then use it in the chosen mode. Nothing is
 * stored unless every sheet could be read; every outcome is told by a toast or a new screen.
 */
export async function startImport(mode: ImportMode, deps: ImportDeps, given?: { blob: Blob }): Promise<void> {
  const picked = given
    ? { ok: true as const, value: [{ name: '', type: '', blob: given.blob }] }
    : await deps.pickers.pickDocument();
  if (!picked.ok) {
    deps.toast(picked.reason === 'cancelled' ? IMPORT_TEXT.cancelled : IMPORT_TEXT.failed);
    return;
  }
  const file = picked.value[0];
  if (!file) return;
  deps.setLoading(true);
  try {
    const parsed = await readPicked(file.blob, mode, deps);
    if (!parsed.ok) {
      deps.toast(IMPORT_TEXT.failed);
      return;
    }
    for (const sheet of parsed.sheets) if (sheet.empty) deps.toast(IMPORT_TEXT.emptySheet);
    if (mode === 0) openLastTemplate(parsed.sheets, deps);
    else await storeAll(parsed.sheets, deps);
  } finally {
    deps.setLoading(false);
  }
}

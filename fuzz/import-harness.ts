import { createStore } from 'zustand/vanilla';
import { COLLECTION_NAMES, type StoreState } from '../src/app/domain/types';
import { IMPORT_TEXT, type ImportMode, startImport } from '../src/app/import-excel-page/run-import';
import { createFakeFiles } from '../src/app/platform/files/fake';
import { createFakeKv } from '../src/app/platform/kv/fake';
import { createFakePickers } from '../src/app/platform/pickers/fake';
import { readBook } from '../src/app/platform/spreadsheet/excel';
import { createModels } from '../src/app/store/models';
import { openStore } from '../src/app/store/persist/open';
import { restore } from '../src/app/store/persist/restore';

// One import of one file, as the import screen runs it, into a store of its own that is persisted to an
// in-memory key-value store. The spreadsheet worker's own reader runs here, in this thread.

const NOW = Date.UTC(2025, 0, 1);

// What the user already keeps: the import must leave it as it is.
function keptData(): StoreState {
  return {
    template: [
      { id: 1, title: '跑步', top: true, createTimestamp: 1, fields: [{ id: 1, name: '距离', type: 2, unit: 'km' }] },
      { id: 3, title: '旧', top: false, createTimestamp: 2, fields: [], isDeleted: true, editTimestamp: 3 },
    ],
    record: [
      {
        id: 7,
        templateId: 1,
        createTimestamp: 5,
        contents: [{ fieldId: 1, fieldName: '距离', fieldType: 2, content: '5' }],
      },
    ],
    tag: [{ id: 1, name: '运动' }],
    chart: [],
    command: [],
  };
}

export interface ImportRun {
  toasts: string[];
  /** What the import left in the store. */
  state: StoreState;
  /** Whether the store holds the very collections it held before (no change at all). */
  unchanged: boolean;
  /** What the stored data restores to after the import's writes, or why it can't be restored. */
  restored: { ok: true; state: StoreState } | { ok: false; reason: string };
  opened: string[];
}

export async function importInFreshStore(bytes: Uint8Array, mode: ImportMode): Promise<ImportRun> {
  const store = createStore<StoreState>()(keptData);
  const kv = createFakeKv();
  const opened = await openStore(store, kv);
  const persistence = opened.persistence;
  if (!persistence) throw new Error('store did not open');
  store.setState(keptData());
  if (!(await persistence.flush())) throw new Error('kept data not written');
  const before = store.getState();

  const models = createModels(store, { files: createFakeFiles(), kv, now: () => NOW, saved: persistence.flush });
  const pickers = createFakePickers();
  pickers.answer('document', {
    ok: true,
    value: [{ name: 'fuzz.xlsx', type: '', blob: new Blob([bytes as Uint8Array<ArrayBuffer>]) }],
  });
  const toasts: string[] = [];
  const openedScreens: string[] = [];
  await startImport(mode, {
    pickers,
    spreadsheet: { read: readBook },
    collections: () => store.getState(),
    addTemplate: models.templateModel.addTemplate,
    createRecords: models.recordModel.createRecords,
    toast: (text) => toasts.push(text),
    setLoading: () => {},
    openEditor: (template) => openedScreens.push(`editor ${template.fields.length}`),
    openRecordPage: (id) => openedScreens.push(`records ${id}`),
    goBackLater: () => openedScreens.push('back'),
    now: () => NOW,
  });
  await persistence.flush();
  const state = store.getState();
  const back = await restore(kv);
  return {
    toasts,
    state,
    unchanged: COLLECTION_NAMES.every((name) => state[name] === before[name]),
    restored: back.ok
      ? { ok: true, state: back.value.state }
      : { ok: false, reason: back.reason === 'unreadable' ? back.detail : back.reason },
    opened: openedScreens,
  };
}

/** What is wrong with the outcome of an import, or undefined when nothing is. */
export function importProblem(run: ImportRun, mode: ImportMode): string | undefined {
  const failed = run.toasts.includes(IMPORT_TEXT.failed);
  if ((failed || mode === 0) && !run.unchanged)
    return `the store changed after ${failed ? 'a failed import' : 'mode 0'}`;
  if (!failed && run.opened.length === 0 && !run.toasts.includes(IMPORT_TEXT.emptySheet)) {
    return `an import that told nothing: ${run.toasts.join(' | ')}`;
  }
  if (!run.restored.ok) return `the stored data no longer restores: ${run.restored.reason}`;
  if (JSON.stringify(run.restored.state) !== JSON.stringify(run.state)) return 'the stored data restores to other data';
  return undefined;
}

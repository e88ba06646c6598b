import { openDB } from 'idb';
import { BENCH_GLOBAL, type StoreBenchApi } from '../bench/store-bench-api';
import { generateRecords, generateTemplates } from '../bench/store-data';
import { createWebKv } from '../src/app/platform/kv';
import { initStore, recordModel, store, templateModel, waitForSave } from '../src/app/store';
import { restore } from '../src/app/store/persist/restore';

const RAW_DB = 'vorlet-bench-raw';
const rawDb = () =>
  openDB(RAW_DB, 1, {
    upgrade: (db) => {
      db.createObjectStore('raw');
    },
  });

const api: StoreBenchApi = {
  init: async () => ({ ok: (await initStore()).ok }),
  seed: async (count, options = {}) => {
    const templates = generateTemplates(20).map((template, index) =>
      index < (options.trashed ?? 0) ? { ...template, isDeleted: true, editTimestamp: 1000 + index } : template,
    );
    const record = generateRecords(count, templates, { seed: 3, firstTemplateRecords: options.firstTemplateRecords });
    store.setState({ template: templates, record, tag: [], chart: [], command: [] });
    return waitForSave();
  },
  timeCreateRecord: async (rounds) => {
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const source = store.getState().record[i];
      const id = recordModel.getRecordMaxId();
      const start = performance.now();
      recordModel.createRecord({
        id,
        templateId: source?.templateId ?? 1,
        contents: source?.contents ?? [],
        createTimestamp: Date.now(),
      });
      if (!(await waitForSave())) throw new Error('write failed');
      samples.push(performance.now() - start);
    }
    return samples;
  },
  writeRawCopy: async () => {
    const db = await rawDb();
    await db.put('raw', JSON.stringify(store.getState().record), 'all');
    db.close();
  },
  timeRestore: async () => {
    const start = performance.now();
    const restored = await restore(createWebKv());
    const ms = performance.now() - start;
    if (!restored.ok) throw new Error(restored.reason);
    return { ms, records: restored.value.state.record.length };
  },
  timeRawRead: async () => {
    const start = performance.now();
    const db = await rawDb();
    const records: unknown[] = JSON.parse((await db.get('raw', 'all')) as string);
    const ms = performance.now() - start;
    db.close();
    return { ms, records: records.length };
  },
  timeShallowDelete: async (id) => {
    const start = performance.now();
    await templateModel.shallowDelete(id);
    if (!(await waitForSave())) throw new Error('write failed');
    const ms = performance.now() - start;
    const state = store.getState();
    return { ms, templates: state.template.length, records: state.record.length };
  },
};

Object.assign(window, { [BENCH_GLOBAL]: api });
document.title = 'ready';

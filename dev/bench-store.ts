/*
 * Puts calls on `window` that fill the app's store with generated data and time its work: adding
 * records, restoring at start-up, and emptying an overfull trash. A second database holds the same
 * records as one JSON string, so that a restore can be set against a bare read and parse. The
 * calls share the one live store, so `init` and `seed` come before the timings, and `writeRawCopy`
 * before `timeRawRead`.
 */
import { openDB } from 'idb';
import { BENCH_GLOBAL, type StoreBenchApi } from '../bench/store-bench-api';
import { generateRecords, generateTemplates } from '../bench/store-data';
import { files } from '../src/app/platform/files';
import { idle } from '../src/app/platform/idle';
import { createWebKv } from '../src/app/platform/kv';
import {
  initStore,
  loadRemainingRecords,
  picturePurge,
  recordModel,
  store,
  templateModel,
  waitForSave,
} from '../src/app/store';
import { restore } from '../src/app/store/persist/restore';
import { recordPictureKeys } from '../src/app/store/picture-paths';

const RAW_DB = 'vorlet-bench-raw';
const CREATE_BATCH = 5;
/**
 * Opens a new connection at each call, which the caller closes. The object store is made when the
 * database is first created.
 */
const rawDb = () =>
  openDB(RAW_DB, 1, {
    upgrade: (db) => {
      db.createObjectStore('raw');
    },
  });

const api: StoreBenchApi = {
  // Every record loaded, as start-up has them once its idle slices are done.
  init: async () => ({ ok: (await initStore()).ok && (await loadRemainingRecords(idle, () => performance.now())) }),
  seed: async (count, options = {}) => {
    // The first templates go to the trash with rising timestamps: `trashed: 3` gives 1000, 1001
    // and 1002, so the first one is the oldest there.
    const templates = generateTemplates(20).map((template, index) =>
      index < (options.trashed ?? 0) ? { ...template, isDeleted: true, editTimestamp: 1000 + index } : template,
    );
    const record = generateRecords(count, templates, { seed: 3, firstTemplateRecords: options.firstTemplateRecords });
    store.setState({ template: templates, record, tag: [], chart: [], command: [] });
    if (options.pictures) {
      // Small files at every path the first template's records list, in one transaction.
      const paths = record.filter((item) => item.templateId === 1).flatMap(recordPictureKeys);
      await files.writeMany(paths.map((path) => [path, new Blob([new Uint8Array(2048)], { type: 'image/jpeg' })]));
    }
    return waitForSave();
  },
  timeCreateRecord: async (rounds) => {
    // A batch of adds on one clock reading: the page's clock counts in tenths of a millisecond.
    const samples: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // The next free ids, worked out before the clock starts, as the entry screen does before "完成".
      const firstId = recordModel.getRecordMaxId();
      const start = performance.now();
      for (let i = 0; i < CREATE_BATCH; i++) {
        // New records borrow the template and contents of the first stored ones, so their size is
        // like that of the seeded data.
        const source = store.getState().record[i];
        recordModel.createRecord({
          id: firstId + i,
          templateId: source?.templateId ?? 1,
          contents: source?.contents ?? [],
          createTimestamp: Date.now(),
        });
        // Waiting here puts the write of each record into the sample, and a failed write ends the
        // run instead of passing as a fast one.
        if (!(await waitForSave())) throw new Error('write failed');
      }
      // The mean for one record: a batch of five that took 20 ms gives a sample of 4.
      samples.push((performance.now() - start) / CREATE_BATCH);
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
    // The clock stops before the result is checked.
    const ms = performance.now() - start;
    if (!restored.ok) throw new Error(restored.reason);
    return { ms, records: restored.value.state.record.length };
  },
  timeRawRead: async () => {
    const start = performance.now();
    const db = await rawDb();
    // Parsing belongs to the timed part, as does opening the database. Without the raw copy there
    // is no string to parse and this throws.
    const records: unknown[] = JSON.parse((await db.get('raw', 'all')) as string);
    const ms = performance.now() - start;
    db.close();
    return { ms, records: records.length };
  },
  // Counts UTF-8 bytes, not characters: a Chinese character takes three.
  jsonSize: async () => new TextEncoder().encode(JSON.stringify(store.getState().record)).length,
  timeTrashOverflow: async () => {
    // The paths are taken before the deletion, so the files can still be looked up if their
    // records leave the store. They belong to template 1, not to the template deleted below.
    const pictures = store
      .getState()
      .record.filter((item) => item.templateId === 1)
      .flatMap(recordPictureKeys);
    const start = performance.now();
    if (!(await templateModel.shallowDelete(11))) throw new Error('write failed');
    const toastMs = performance.now() - start;
    await picturePurge.settled();
    // Both times run from the same start, so this one includes `toastMs`.
    const goneMs = performance.now() - start;
    const left = (await Promise.all(pictures.map((path) => files.exists(path)))).filter(Boolean).length;
    return { toastMs, goneMs, pictures: pictures.length, left };
  },
};

Object.assign(window, { [BENCH_GLOBAL]: api });
document.title = 'ready';

/*
 * Puts on window the calls that time making and restoring a backup, with a raw zip, unzip and
 * database write to set beside them. The calls share state and so have an order: seeding fills the
 * store and the picture bytes, timing a backup keeps the file that the restore opens, and the raw
 * zip leaves behind the entries that the raw write stores. The title turns to ready only once the
 * calls are in place.
 */
import { unzipSync, type Zippable, zipSync } from 'fflate';
import { openDB } from 'idb';
import { BACKUP_BENCH_GLOBAL, type BackupBenchApi } from '../bench/backup-bench-api';
import { generateRecords, generateTemplates, seededRandom } from '../bench/store-data';
import { collectionEntry, encodeJson, MANIFEST_ENTRY, pictureEntry } from '../src/app/backup/backup-format';
import { makeBackupFile } from '../src/app/backup/make-backup';
import { openBackupFile } from '../src/app/backup/open-backup';
import { applyBackup } from '../src/app/backup/restore';
import type { StoreState } from '../src/app/domain/types';
import { COLLECTION_NAMES } from '../src/app/domain/types';
import { files } from '../src/app/platform/files';
import { zip } from '../src/app/platform/zip';
import { emptyState, initStore, replaceAllData, store, storedCollectionTexts } from '../src/app/store';
import { withLongestFrame } from './frame-watch';

/**
 * Clearing the store leaves this file alone, so a restore can be timed into an emptied store.
 */
let kept: Blob | undefined;
let pictureBytes = new Map<string, Uint8Array>();
// The entries of the last raw unzip, which the raw write puts on disk.
let unzipped: Record<string, Uint8Array> = {};

const backupOf = (state: StoreState) =>
  makeBackupFile(state, { zip, files, now: Date.now(), texts: storedCollectionTexts });

const api: BackupBenchApi = {
  init: async () => ({ ok: (await initStore()).ok }),
  seed: async (count, pictures, bytes) => {
    const random = seededRandom(9);
    const template = generateTemplates(20);
    pictureBytes = new Map();
    const record = generateRecords(count, template, { seed: 4 }).map((item) => ({
      ...item,
      contents: item.contents.map((content) => {
        if (content.fieldType !== 1 || content.content === '') return content;
        // Once enough distinct paths are collected, further picture contents are blanked, so no
        // record points at a picture that was not written. With a limit of 50, the first 50 paths
        // stay and those met later become empty.
        if (pictureBytes.size >= pictures) return { ...content, content: '' };
        pictureBytes.set(
          String(content.content),
          Uint8Array.from({ length: bytes }, () => random() * 256),
        );
        return content;
      }),
    }));
    // The pictures are written before the records that refer to them replace the store's data.
    for (const [path, data] of pictureBytes) await files.write(path, new Blob([data as BlobPart]));
    return replaceAllData({ record, template, tag: [], chart: [], command: [] });
  },
  clear: () => replaceAllData(emptyState()),
  timeBackup: async () => {
    const start = performance.now();
    const { value: backup, longestFrameMs } = await withLongestFrame(() => backupOf(store.getState()));
    const ms = performance.now() - start;
    kept = backup.file;
    return { ms, size: backup.file.size, longestFrameMs };
  },
  timeRestore: async () => {
    // A local constant keeps its narrowed type inside the async callback below, which the module
    // variable would not.
    const file = kept;
    if (!file) throw new Error('no backup made');
    const start = performance.now();
    const { value: pictures, longestFrameMs } = await withLongestFrame(async () => {
      const read = await openBackupFile(file);
      if (!read.ok) throw new Error(read.reason);
      const deps = {
        files,
        now: Date.now(),
        current: store.getState,
        replaceAllData,
        makeBackup: async (state: StoreState) => (await backupOf(state)).file,
      };
      if (!(await applyBackup(read.value, deps, true))) throw new Error('restore failed');
      return read.value.pictures.size;
    });
    const ms = performance.now() - start;
    return { ms, records: store.getState().record.length, pictures, longestFrameMs };
  },
  timeRawZip: async () => {
    const state = store.getState();
    const start = performance.now();
    const entries: Zippable = {};
    for (const name of COLLECTION_NAMES) entries[collectionEntry(name)] = [encodeJson(state[name]), { level: 6 }];
    // Level 0 stores the pictures without compressing them, while the JSON entries are deflated at
    // level 6.
    for (const [path, data] of pictureBytes) entries[pictureEntry(path)] = [data, { level: 0 }];
    entries[MANIFEST_ENTRY] = [encodeJson({ pictures: [...pictureBytes.keys()] }), { level: 6 }];
    const zipped = zipSync(entries);
    const zipMs = performance.now() - start;
    const unzipStart = performance.now();
    unzipped = unzipSync(zipped);
    // The unzip time takes in decoding and parsing each collection, but the pictures are only
    // unpacked.
    for (const name of COLLECTION_NAMES) JSON.parse(new TextDecoder().decode(unzipped[collectionEntry(name)]));
    return { zipMs, unzipMs: performance.now() - unzipStart };
  },
  timeRawWrite: async () => {
    const db = await openDB('vorlet-bench-raw-write', 1, {
      upgrade: (database) => {
        database.createObjectStore('raw');
      },
    });
    const start = performance.now();
    // Strict durability asks the browser to report the transaction complete only after flushing it
    // to disk, so the time covers more than handing the data over.
    const tx = db.transaction('raw', 'readwrite', { durability: 'strict' });
    // All puts are queued at once and awaited together with the end of the transaction. Before any
    // raw zip there are no entries, and this times an empty transaction. A later run overwrites
    // entries of the same name.
    await Promise.all([...Object.entries(unzipped).map(([name, data]) => tx.store.put(data, name)), tx.done]);
    const ms = performance.now() - start;
    db.close();
    return ms;
  },
};

Object.assign(window, { [BACKUP_BENCH_GLOBAL]: api });
document.title = 'ready';

/*
 * Restores backup files over data already in the store, undoes the restores, and checks the data,
 * the pictures and the backup facts. A file goes through `openBackupFile` and then `applyBackup`;
 * `undo` sends the copy kept by the restore down the same path. The tests share one store and one
 * file store, so `beforeEach` brings both to a known state first. For refusals and failures, dumps
 * of the stored bytes from before and after are compared, so a silent write would show.
 */
import { type Zippable, zipSync } from 'fflate';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { COLLECTION_NAMES, type StoreState } from '../domain/types';
import { files } from '../platform/files';
import { dumpStoredBytes } from '../platform/idb/stored-bytes';
import { createInlineZip } from '../platform/zip';
import { emptyState, initStore, replaceAllData, store, waitForSave } from '../store';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { getFacts, resetFacts, updateFacts } from './backup-facts';
import { collectionEntry, encodeJson, MANIFEST_ENTRY, pictureEntry } from './backup-format';
import { makeBackupFile } from './make-backup';
import { openBackupFile } from './open-backup';
import { applyBackup, type RestoreDeps, readUndoBackup, UNDO_BACKUP } from './restore';
import { writeBackup } from './write-backup';

// The restore as the data menu runs it, on the real store and file store (fake-indexeddb).

const zip = createInlineZip();
const NOW = new Date(2024, 6, 1, 12).getTime();
/**
 * A month before NOW, so a last backup time equal to this can only have come from the file's
 * manifest.
 */
const FILE_TIME = new Date(2024, 5, 1, 12, 30).getTime();
const A = '/vorlet/images/1_a.jpg';
const B = '/vorlet/images/1_b.png';
const UNDO_PATH = '/vorlet/backups/恢复前的数据.vorlet';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 3]);

/**
 * The title tells one state from another in the checks; the pictures go comma-joined into the one
 * field of the one record, which makes them listed pictures.
 */
function stateWith(title: string, pictures: string[] = []): StoreState {
  return build.storeState({
    template: [build.template({ title, fields: [{ id: 1, name: '照片', type: 1 }], createTimestamp: 1 })],
    record: [
      build.record({
        createTimestamp: 2,
        contents: [{ fieldId: 1, fieldName: '照片', fieldType: 1, content: pictures.join(',') }],
      }),
    ],
  });
}

/** A backup file made here, as any program could make one. */
function backupZip(state: StoreState, pictures: Record<string, Uint8Array>, manifest: object = {}): Uint8Array {
  const entries: Zippable = {};
  for (const name of COLLECTION_NAMES) entries[collectionEntry(name)] = encodeJson(state[name]);
  for (const [path, bytes] of Object.entries(pictures)) entries[pictureEntry(path)] = [bytes, { level: 0 }];
  const counts = { record: 1, template: 1, tag: 0, chart: 0, command: 0, picture: Object.keys(pictures).length };
  entries[MANIFEST_ENTRY] = encodeJson({
    ...{ app: 'Vorlet', format: 2, appVersion: 't', dataVersion: 1, createdAt: FILE_TIME, counts },
    pictures: Object.keys(pictures),
    ...manifest,
  });
  return zipSync(entries);
}

const deps = (): RestoreDeps => ({
  files,
  now: NOW,
  current: () => store.getState(),
  replaceAllData,
  makeBackup: async (state) => (await writeBackup(state, { zip, files, now: NOW, appVersion: 't' })).file,
});

/** "恢复备份" with this file, confirmed: what the user is told. */
async function restore(file: Blob | Uint8Array, keepUndo = true, through = deps()) {
  // A file refused on reading never gets to `applyBackup`, so the answer tells the two stages
  // apart: 'failed' comes only from applying.
  const read = await openBackupFile(file instanceof Blob ? file : new Blob([file as BlobPart]));
  if (!read.ok) return read.reason;
  return (await applyBackup(read.value, through, keepUndo)) ? 'restored' : 'failed';
}

/** "撤销上次恢复", confirmed. */
async function undo() {
  // False for `keepUndo`: the undo leaves no copy of its own, so it cannot be undone in turn.
  const file = await readUndoBackup(files);
  return file ? restore(file, false) : 'no copy';
}

async function bytesOf(read: Promise<Blob>): Promise<[number[], string]> {
  const blob = await read;
  return [[...new Uint8Array(await blob.arrayBuffer())], blob.type];
}

beforeAll(async () => {
  expect((await initStore()).ok).toBe(true);
});

// Leftovers of the test before are removed: the backups folder, which may not be there, and the
// kept undo copies. Picture A is then written as a single byte with no type, so it can't be
// mistaken for the JPEG of a backup.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  expect(await replaceAllData(stateWith('现在', [A]))).toBe(true);
  await files.remove('/vorlet/backups').catch(() => {});
  await files.internal.removeMany(await files.internal.list('undo'));
  await files.write(A, new Blob([new Uint8Array([1])]));
  resetFacts();
});

describe('restoring a backup', () => {
  it('puts in the data and the pictures with their types, counts as a backup of the file, and undoes once', async () => {
    expect(await restore(backupZip(stateWith('备份', [A, B]), { [A]: JPEG, [B]: PNG }))).toBe('restored');
    expect(store.getState().template[0]?.title).toBe('备份');
    expect(await bytesOf(files.read(A))).toEqual([[...JPEG], 'image/jpeg']);
    expect(await bytesOf(files.read(B))).toEqual([[...PNG], 'image/png']);
    expect(getFacts()).toMatchObject({ lastBackupAt: FILE_TIME, undoBackupAt: NOW });

    expect(await undo()).toBe('restored');
    expect(store.getState().template[0]?.title).toBe('现在');
    expect(await bytesOf(files.read(A))).toEqual([[1], '']);
    // B was not among the pictures before the restore, so undo has to take it away and not only
    // put A back.
    expect(await files.exists(B)).toBe(false);
    expect(await files.internal.list('undo')).toEqual([]);
    expect(getFacts()?.lastBackupAt).toBeUndefined();
    expect(getFacts()?.undoBackupAt).toBeUndefined();
  });

  it('puts back, on undo, the last backup time of the data it puts back; a file from the future counts as now', async () => {
    // 123 is the last backup time of the data about to be replaced: the restore overwrites it and
    // undo has to bring it back.
    await updateFacts(files, { lastBackupAt: 123 });
    expect(await restore(backupZip(stateWith('备份'), {}, { createdAt: NOW + 86_400_000 }))).toBe('restored');
    expect(getFacts()?.lastBackupAt).toBe(NOW);
    expect(await undo()).toBe('restored');
    expect(getFacts()?.lastBackupAt).toBe(123);
  });

  // Each file is built by a function when its test runs, not when the table is collected. The path
  // rows have sound data and an entry for the path, so only its place outside the pictures folder
  // is left to refuse.
  it.each<[string, () => Uint8Array, string]>([
    ['the undo copy as a picture, of junk bytes', () => hostile(UNDO_PATH, new Uint8Array([1, 2, 3])), 'damaged'],
    [
      'the undo copy as a picture, holding another backup',
      () => hostile(UNDO_PATH, backupZip(stateWith('别人'), {})),
      'damaged',
    ],
    ['a picture in the export folder', () => hostile('/vorlet/excels/Vorlet_0101.xlsx', JPEG), 'damaged'],
    ['a picture that leaves the pictures folder', () => hostile('/vorlet/images/../backups/x', JPEG), 'damaged'],
    ['eight pictures declaring 1 GiB of deflated zeros each', bomb, 'damaged'],
    ['a bad record after chunks that passed', badRecordAfterGoodChunks, 'damaged'],
    ['the manifest of another app', () => backupZip(stateWith('别人'), {}, { app: 'Other' }), 'not-a-backup'],
  ])('refuses a file with %s, and no stored byte changes, the undo copy included', async (_label, file, reason) => {
    // A good restore comes first, so that there is an undo copy to lose; the dump after it is the
    // state that the refused file must leave.
    expect(await restore(backupZip(stateWith('备份', [A]), { [A]: JPEG }))).toBe('restored');
    const before = await dumpStoredBytes();
    const undoCopy = await bytesOf(files.internal.read(UNDO_BACKUP));

    expect(await restore(file())).toBe(reason);
    expect(await dumpStoredBytes()).toEqual(before);
    expect(await bytesOf(files.internal.read(UNDO_BACKUP))).toEqual(undoCopy);
    expect(await undo()).toBe('restored');
    expect(store.getState().template[0]?.title).toBe('现在');
  });

  it('undoes a restore onto an empty store back to the empty store, its copy made without the zip worker', async () => {
    expect(await replaceAllData(emptyState())).toBe(true);
    // Only `createWriter` throws: the copy of the empty state must be made without it, or the
    // restore would end as 'failed'.
    const noWorker = {
      ...zip,
      createWriter: () => {
        throw new Error('no worker for a copy of nothing');
      },
    };
    const asTheApp = {
      ...deps(),
      makeBackup: async (state: StoreState) => (await makeBackupFile(state, { zip: noWorker, files, now: NOW })).file,
    };
    expect(await restore(backupZip(stateWith('备份', [A]), { [A]: JPEG }), true, asTheApp)).toBe('restored');
    expect(await undo()).toBe('restored');
    expect(COLLECTION_NAMES.map((name) => store.getState()[name].length)).toEqual([0, 0, 0, 0, 0]);
    expect(await files.exists(A)).toBe(false);
  });

  it('reads a copy that an earlier version kept among the files, and takes it away once used', async () => {
    // `beforeEach` has removed the internal undo copies, so this file is the one copy
    // `readUndoBackup` can find.
    await files.write(UNDO_PATH, (await writeBackup(stateWith('更早'), { zip, files, now: 1, appVersion: '0' })).file);
    expect(await undo()).toBe('restored');
    expect(store.getState().template[0]?.title).toBe('更早');
    expect(await files.exists(UNDO_PATH)).toBe(false);
  });

  // One row throws, the other answers false: both must come out of `applyBackup` as a plain false,
  // not as an exception.
  it.each<[string, Partial<RestoreDeps>]>([
    [
      'the current data cannot be kept first',
      {
        makeBackup: async () => {
          throw new Error('disk full');
        },
      },
    ],
    ['the data cannot be saved', { replaceAllData: async () => false }],
  ])('changes nothing, the last backup time included, when %s', async (_label, failing) => {
    await updateFacts(files, { lastBackupAt: 123 });
    // Saves still pending would land between the two dumps and look like changes made by the
    // restore.
    await waitForSave();
    const before = await dumpStoredBytes();
    const file = backupZip(stateWith('备份', [A, B]), { [A]: JPEG, [B]: PNG });
    expect(await restore(file, true, { ...deps(), ...failing })).toBe('failed');
    // No `undoBackupAt` either: a restore that failed must not be recorded as one that can be
    // undone.
    expect(getFacts()).toEqual({ lastBackupAt: 123 });
    const after = await dumpStoredBytes();
    // The copy kept for the undo is the one thing that may be new: it holds what is there anyway.
    const withoutUndo = (dump: typeof after) =>
      dump['vorlet-files/files']?.filter(([key]) => !key.startsWith('internal:undo'));
    expect(withoutUndo(after)).toEqual(withoutUndo(before));
    expect(after['vorlet/kv']).toEqual(before['vorlet/kv']);
  });
});

/** A backup whose one record lists this path as its picture, with the entry there. */
function hostile(path: string, bytes: Uint8Array): Uint8Array {
  return backupZip(stateWith('别人', [path]), { [path]: bytes });
}

/** A small file whose eight listed pictures say they unpack to 1 GiB each. */
/** Two chunks' worth of sound records, then one whose template is missing: the first chunks reach the page first. */
function badRecordAfterGoodChunks(): Uint8Array {
  const state = stateWith('备份');
  const sound = state.record[0] as StoreState['record'][number];
  // The sound records fill two runs of CHUNK_ITEMS exactly, so the bad one starts the third:
  // `readCollection` has handed two runs to `take` before it returns undefined.
  state.record = Array.from({ length: 2 * CHUNK_ITEMS }, (_, id) => ({ ...sound, id: id + 1 }));
  state.record.push({ ...sound, id: 0, templateId: undefined } as unknown as StoreState['record'][number]);
  return backupZip(state, {});
}

/**
 * Zips eight real one-byte pictures, then overwrites what the zip's central directory says of
 * them; the data itself stays one byte each.
 */
function bomb(): Uint8Array {
  const paths = Array.from({ length: 8 }, (_, n) => `/vorlet/images/${n}.jpg`);
  const file = backupZip(stateWith('别人', paths), Object.fromEntries(paths.map((path) => [path, new Uint8Array(1)])));
  const view = new DataView(file.buffer);
  let patched = 0;
  // A central directory header has 46 fixed bytes and then the name, so a match needs that many
  // bytes left. Its signature reads as 0x02014b50 in little-endian, and the name's length stands
  // at offset 28.
  for (let at = 0; at + 46 <= file.length; at++) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const name = new TextDecoder().decode(file.subarray(at + 46, at + 46 + view.getUint16(at + 28, true)));
    if (!name.startsWith('files/')) continue;
    // Deflated, 1 GiB: as the probe's bomb declares itself.
    view.setUint16(at + 10, 8, true);
    view.setUint32(at + 24, 1024 ** 3, true);
    patched++;
  }
  // All eight must have been found: otherwise the file would declare less than the 8 GiB the case
  // is about.
  expect(patched).toBe(8);
  expect(file.length).toBeLessThan(1024 * 1024);
  return file;
}

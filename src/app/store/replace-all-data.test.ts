/*
 * Runs replacements through the app's own store, opened once for all the tests, so each test first
 * sets its old state and waits for the save. Results are checked in memory, in the commits made
 * and on disk, the last either restored through a fresh key-value store or dumped byte by byte.
 * The first test follows a replacement to its end; the others make the step before it, or its
 * transaction, fail and expect both sides unchanged.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { setNotifier } from '../domain/notify';
import type { StoreState } from '../domain/types';
import { files } from '../platform/files';
import { dumpStoredBytes } from '../platform/idb/stored-bytes';
import { createWebKv, kv } from '../platform/kv';
import { initStore, isUnsaved, picturePurge, replaceAllData, store, subscribeUnsaved, waitForSave } from '.';
import { restore } from './persist/restore';
import { CHUNK_ITEMS } from './persist/rope';
import { PICTURE_PURGE_KEY } from './picture-removal';
import { PICTURE_SWITCH_KEY } from './replace-all-data';

// The real store on IndexedDB (fake-indexeddb), as start-up opens it.

const OLD_PICTURE = '/vorlet/images/1_old.jpg';
const NEW_PICTURE = '/vorlet/images/1_new.jpg';

const record = (id: number, picture = '') =>
  build.record({
    id,
    createTimestamp: id,
    contents: [{ fieldId: 1, fieldName: '照片', fieldType: 1, content: picture }],
  });

function stateOf(records: number, title: string, picture = ''): StoreState {
  // Ids run downwards, so three records are 3, 2, 1, newest first as the app keeps them. Only the
  // first one lists the picture.
  return build.storeState({
    record: Array.from({ length: records }, (_, i) => record(records - i, i === 0 ? picture : '')),
    template: [build.template({ title, fields: [{ id: 1, name: '照片', type: 1 }], createTimestamp: 1 })],
    tag: [{ id: 1, name: title }],
    command: [build.command({ name: title, type: 0, createTimestamp: 1, editTimestamp: 1 })],
  });
}

async function stored(): Promise<StoreState> {
  // Reads from disk through a new key-value store, so the answer doesn't come from the state in
  // memory.
  const read = await restore(createWebKv());
  if (!read.ok) throw new Error(read.reason);
  return read.value.state;
}

beforeAll(async () => {
  expect((await initStore()).ok).toBe(true);
});

afterEach(() => setNotifier(() => {}));

interface Deferred {
  promise: Promise<boolean>;
  resolve(value: boolean): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  const made: Partial<Deferred> = {};
  // The promise calls its function before the constructor returns, so `resolve` and `reject` are
  // on the object by the time it is handed out.
  made.promise = new Promise<boolean>((resolve, reject) => Object.assign(made, { resolve, reject }));
  return made as Deferred;
}

describe('replaceAllData', () => {
  it('writes the whole new state in one transaction, then switches the pictures and drops the old ones', async () => {
    await files.write(OLD_PICTURE, new Blob([new Uint8Array([1])]));
    store.setState(stateOf(CHUNK_ITEMS * 3, '旧', OLD_PICTURE), true);
    // The save has to be over before commits are watched, or its own commit would be counted as
    // the replacement's first.
    expect(await waitForSave()).toBe(true);

    const commit = vi.spyOn(kv, 'commit');
    // Two full chunks and seven records over, so a partly filled third chunk is written too.
    const next = stateOf(CHUNK_ITEMS * 2 + 7, '新', NEW_PICTURE);
    const picture = new Blob([new Uint8Array([2])], { type: 'image/jpeg' });
    expect(await replaceAllData(next, new Map([[NEW_PICTURE, picture]]))).toBe(true);
    // The replacement resolves while the old picture is still being removed in the background; the
    // last commit and the missing file can be checked only after this.
    await picturePurge.settled();
    // The records with the note of the switch; once the pictures are in, the purge's note of the old ones
    // takes over from the switch; once they are gone, that note goes too.
    const [records, purging, done, purged, ...more] = commit.mock.calls.map(([batch]) => batch);
    expect(records?.put.map(([key]) => key)).toContain(PICTURE_SWITCH_KEY);
    // Three chunks of records, one each of templates, tags and commands, the manifest, the summary and the note.
    expect(records?.put).toHaveLength(9);
    // The purge's note is written before the switch goes, so at each moment one of the two still
    // names the old picture.
    expect(purging).toEqual({ put: [[PICTURE_PURGE_KEY, JSON.stringify([OLD_PICTURE])]], remove: [] });
    expect(done).toEqual({ put: [], remove: [PICTURE_SWITCH_KEY] });
    expect(purged).toEqual({ put: [], remove: [PICTURE_PURGE_KEY] });
    expect(more).toEqual([]);

    // The very object passed in becomes the state, not a copy of it.
    expect(store.getState()).toBe(next);
    expect(await stored()).toEqual(next);
    expect(await files.exists(OLD_PICTURE)).toBe(false);
    const back = await files.read(NEW_PICTURE);
    expect([[...new Uint8Array(await back.arrayBuffer())], back.type]).toEqual([[2], 'image/jpeg']);
  });

  // A step that rejects is turned into false, so both cases take the same way out: staged files
  // removed, records never written.
  it.each([
    ['fails', (first: Deferred) => first.resolve(false)],
    ['throws', (first: Deferred) => first.reject(new Error('disk full'))],
  ])(
    'stages the pictures while the step before it runs, and changes nothing when that step %s',
    async (_label, end) => {
      store.setState(stateOf(2, '旧'), true);
      expect(await waitForSave()).toBe(true);
      // Taken once the old state is saved, so whatever earlier tests left on disk is on both sides
      // of the comparison.
      const bytes = await dumpStoredBytes();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const commit = vi.spyOn(kv, 'commit');
      const first = deferred();
      const picture = new Blob([new Uint8Array([2])]);
      const replacing = replaceAllData(
        stateOf(3, '新', NEW_PICTURE),
        new Map([[NEW_PICTURE, picture]]),
        undefined,
        first.promise,
      );
      // Staging is asynchronous, hence the polling. It finishes while `first` is still pending,
      // which shows that the two run side by side.
      await vi.waitFor(async () => expect(await files.internal.list('staged')).toHaveLength(1));
      // The records wait for it.
      expect(commit).not.toHaveBeenCalled();
      end(first);
      expect(await replacing).toBe(false);
      expect(commit).not.toHaveBeenCalled();
      expect(await dumpStoredBytes()).toEqual(bytes);
    },
  );

  it('changes no stored byte and nothing on screen when its transaction fails part way, and writes nothing more', async () => {
    const told: string[] = [];
    setNotifier((text) => told.push(text));
    await files.write(OLD_PICTURE, new Blob([new Uint8Array([1])]));
    const before = stateOf(CHUNK_ITEMS * 2, '旧', OLD_PICTURE);
    store.setState(before, true);
    expect(await waitForSave()).toBe(true);
    const bytes = await dumpStoredBytes();
    const unsavedChanges = vi.fn();
    // Subscribed after the save, so only notices caused by the replacement are counted.
    const stop = subscribeUnsaved(unsavedChanges);

    // Once the third chunk is in, the transaction aborts, as a full disk would.
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    // A plain function, since it needs the object store as `this` to pass the call on and to reach
    // the transaction.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      // Only puts into `kv` count, so the staged picture doesn't shift the number. The abort
      // happens once, at exactly the third put, so a later write would succeed and show up in the
      // commit count.
      if (this.name === 'kv' && ++calls === 3) request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const commit = vi.spyOn(kv, 'commit');
    const picture = new Blob([new Uint8Array([2])]);
    expect(await replaceAllData(stateOf(CHUNK_ITEMS * 3, '新', NEW_PICTURE), new Map([[NEW_PICTURE, picture]]))).toBe(
      false,
    );
    // Makes sure that the abort was reached, and that the false above didn't come from an earlier
    // step.
    expect(calls).toBeGreaterThanOrEqual(3);

    expect(store.getState()).toBe(before);
    // True at once means that nothing is left to save: the failed replacement didn't mark the old
    // state as changed.
    expect(await waitForSave()).toBe(true);
    // Disk and memory agree: no write to put the old state back, and no "有更改尚未保存".
    expect(commit).toHaveBeenCalledTimes(1);
    expect([isUnsaved(), unsavedChanges.mock.calls.length, told]).toEqual([false, 0, []]);
    expect(await dumpStoredBytes()).toEqual(bytes);
    stop();
  });
});

/*
 * Plays out a page's death by giving one start a key-value or file store with a single broken
 * method, then starting again on the same IndexedDB with whole ones. Each start opens the store,
 * finishes a pending picture switch and waits for the purge, so the bytes dumped afterwards are
 * settled. The old state, listing a shared and an old-only picture, is on disk before each test;
 * the replacement keeps the shared path with other bytes, drops the old-only one and adds a new
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import * as build from '../../test/builders';
import type { StoreState } from '../domain/types';
import { createWebFiles, type Files } from '../platform/files';
import { dumpStoredBytes, entriesOf } from '../platform/idb/stored-bytes';
import { createWebKv, type Kv } from '../platform/kv';
import { openStore } from './persist/open';
import { createPicturePurge } from './picture-removal';
import { createReplaceAllData, PICTURE_SWITCH_KEY } from './replace-all-data';

// A page that dies part way through a replacement, and the next start on the same disk: records and
// pictures are all old or all new, whatever the moment.

const SHARED = '/vorlet/images/1_shared.jpg';
const OLD_ONLY = '/vorlet/images/1_old.jpg';
const NEW_ONLY = '/vorlet/images/1_new.png';

/**
 * All the paths go into one picture field as a comma-separated text, so two pictures are still a
 * single content.
 */
function stateWith(title: string, pictures: string[]): StoreState {
  return build.storeState({
    record: [
      build.record({
        createTimestamp: 1,
        contents: [{ fieldId: 1, fieldName: '照片', fieldType: 1, content: pictures.join(',') }],
      }),
    ],
    template: [build.template({ title, fields: [{ id: 1, name: '照片', type: 1 }], createTimestamp: 1 })],
  });
}

/**
 * The shared path gets other bytes than the lone 1 stored before each test, so a dump shows which
 * version of that picture is on disk.
 */
const NEW_PICTURES = new Map([
  [SHARED, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 2])], { type: 'image/jpeg' })],
  [NEW_ONLY, new Blob([new Uint8Array([0x89, 0x50, 3])], { type: 'image/png' })],
]);

/**
 * Counts on across starts and tests, so two pages on the same disk can't stage under the same
 * name.
 */
let switches = 0;

/** One page's life: opens the stored data as start-up does, with these stand-ins for the disk. */
async function start(disk: { kv?: Kv; files?: Files } = {}) {
  const kv = disk.kv ?? createWebKv();
  const files = disk.files ?? createWebFiles();
  const store = createStore<StoreState>()(() => stateWith('', []));
  const opened = await openStore(store, kv);
  const persistence = opened.persistence;
  if (!persistence) throw new Error('store not opened');
  const purge = createPicturePurge({
    files,
    kv,
    records: () => store.getState().record,
    saved: () => persistence.flush(),
  });
  const replacement = createReplaceAllData({
    kv,
    files,
    persistence: () => persistence,
    current: () => store.getState(),
    purge,
    newSwitchId: () => `s${++switches}`,
  });
  // The switch comes before the purge: finishing it notes the pictures to remove and starts their
  // removal. Waiting for the purge to settle keeps background removals out of the dumps that
  // follow.
  await replacement.finishPictureSwitch();
  await purge.resume();
  await purge.settled();
  return { store, replaceAllData: replacement.replaceAllData, persistence, purge };
}

/** The picture files as stored: path → bytes and type. */
function pictures(dump: Awaited<ReturnType<typeof dumpStoredBytes>>) {
  // Staged files have keys that begin with `internal:`, so the prefix leaves them out and only
  // pictures at their final paths are compared.
  return new Map(
    [...entriesOf(dump, 'vorlet-files/files')]
      .filter(([key]) => key.startsWith('/vorlet/images/'))
      .map(([key, value]) => [key, JSON.parse(value) as unknown]),
  );
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new factory holds no databases, so nothing carries over from the test before.
  vi.stubGlobal('indexedDB', new IDBFactory());
  const first = await start();
  const files = createWebFiles();
  await files.write(SHARED, new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
  await files.write(OLD_ONLY, new Blob([new Uint8Array([2])], { type: 'image/jpeg' }));
  first.store.setState(stateWith('旧', [SHARED, OLD_ONLY]), true);
  // Without this flush the old records would be in memory only, and the next start would not find
  // them.
  expect(await first.persistence.flush()).toBe(true);
});

describe('a replacement cut short', () => {
  it('by a page that dies during the records’ transaction leaves every stored byte as it was', async () => {
    const before = await dumpStoredBytes();
    const kv = createWebKv();
    let committing: () => void = () => {};
    // The promise runs its function at once, so `committing` is already the real resolver when the
    // page first commits.
    const reached = new Promise<void>((resolve) => {
      committing = resolve;
    });
    // The transaction never lands: the page is gone before it is on disk.
    const dying: Kv = {
      ...kv,
      commit: () => {
        committing();
        return new Promise<never>(() => {});
      },
    };
    const page = await start({ kv: dying });
    // Not awaited, because it can never settle: its commit stays pending for good.
    void page.replaceAllData(stateWith('新', [SHARED, NEW_ONLY]), NEW_PICTURES);
    await reached;
    // Shows that the page died with pictures already staged; otherwise the equality below would
    // hold even if nothing had been written.
    expect((await dumpStoredBytes())['vorlet-files/files']).not.toEqual(before['vorlet-files/files']);

    const next = await start();
    expect(next.store.getState().template[0]?.title).toBe('旧');
    // With no switch on disk the start clears everything staged, which brings the file store back
    // to its old bytes.
    expect(await dumpStoredBytes()).toEqual(before);
  });

  it('by a page that dies between the two stores: the next start puts in the new pictures', async () => {
    const before = await dumpStoredBytes();
    const files = createWebFiles();
    const dying: Files = {
      ...files,
      internal: {
        ...files.internal,
        // Only the move fails, so staging and the records' transaction go through as usual.
        moveToPaths: async () => {
          throw new Error('the page is gone');
        },
      },
    };
    const page = await start({ files: dying });
    // True although the move threw: the result tells whether the records are on disk, and the
    // error is only logged.
    expect(await page.replaceAllData(stateWith('新', [SHARED, NEW_ONLY]), NEW_PICTURES)).toBe(true);
    // The records are new on disk, the pictures at their paths still old: the window a start closes.
    const between = await dumpStoredBytes();
    expect(entriesOf(between, 'vorlet/kv').has(PICTURE_SWITCH_KEY)).toBe(true);
    expect(pictures(between)).toEqual(pictures(before));

    const next = await start();
    expect(next.store.getState()).toEqual(stateWith('新', [SHARED, NEW_ONLY]));
    const after = await dumpStoredBytes();
    // The old-only path is missing from the map: the start moved the staged pictures and then
    // purged what the new records no longer list. The data are the bytes in decimal, so 0xff,
    // 0xd8, 0xff, 2 reads 255,216,255,2.
    expect(pictures(after)).toEqual(
      new Map([
        [SHARED, { kind: 'file', data: '255,216,255,2', type: 'image/jpeg' }],
        [NEW_ONLY, { kind: 'file', data: '137,80,3', type: 'image/png' }],
      ]),
    );
    expect([...entriesOf(after, 'vorlet-files/files').keys()].filter((key) => key.startsWith('internal:'))).toEqual([]);
    expect(entriesOf(after, 'vorlet/kv').has(PICTURE_SWITCH_KEY)).toBe(false);

    // Done once: a further start changes nothing.
    await start();
    expect(await dumpStoredBytes()).toEqual(after);
  });

  it('keeps staged pictures whose note it cannot read, and starts all the same', async () => {
    const kv = createWebKv();
    // JSON cut off after the first key: it fails to parse, and the start returns before it would
    // clear the staged files.
    await kv.commit({ put: [[PICTURE_SWITCH_KEY, '{"id":']], remove: [] });
    await createWebFiles().internal.writeMany([['staged/s9/vorlet/images/x.jpg', new Blob(['x'])]]);
    const next = await start();
    expect(next.store.getState().template[0]?.title).toBe('旧');
    // The staged file stays under its internal name; nothing tells which path it should move to.
    expect(await createWebFiles().internal.list('staged')).toEqual(['staged/s9/vorlet/images/x.jpg']);
  });
});

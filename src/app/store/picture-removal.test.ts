/*
 * Runs the picture purge against an in-memory file store and key-value store, and judges it by
 * which files are left and what the note under PICTURE_PURGE_KEY holds. The tests steer it through
 * two shared variables: `records`, which decides the files still in use, and `saved`, which
 * decides whether a run may go ahead. Removal goes on after `removeUnlisted` resolves, so tests
 * wait for `settled` before they look at the disk, except where a run is meant to hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import type { NoteRecord, RecordContent } from '../domain/types';
import { createFakeFiles, type FakeFiles } from '../platform/files/fake';
import { createFakeKv, type FakeKv } from '../platform/kv/fake';
import { createPicturePurge, PICTURE_PURGE_KEY, PURGE_BATCH } from './picture-removal';

const DIR = '/vorlet/images/';
/**
 * The field type serves as the field id too. Type 1 makes the value a picture list in these tests,
 * while type 0 leaves it plain text.
 */
const content = (value: string | number, fieldType: RecordContent['fieldType']) =>
  build.content({ fieldId: fieldType, fieldName: 'x', fieldType, content: value });
const record = (id: number, ...contents: RecordContent[]) => build.record({ id, contents });

let files: FakeFiles;
let kv: FakeKv;
let records: NoteRecord[];
let saved: () => Promise<boolean>;
/**
 * Both `records` and `saved` are read through closures at each call, so a test can reassign them
 * after the purge is built and the next check sees the new value.
 */
const purgeOver = (disk: Pick<FakeFiles, 'removeMany'> = files) =>
  createPicturePurge({ files: disk, kv, records: () => records, saved: () => saved() });
const removal = () => {
  const purge = purgeOver();
  return async (paths: string[]) => {
    await purge.removeUnlisted(paths);
    await purge.settled();
  };
};
const noted = () => kv.entries.get(PICTURE_PURGE_KEY);

beforeEach(async () => {
  files = createFakeFiles();
  kv = createFakeKv();
  for (const name of ['a', 'b', 'c', 'd']) await files.write(`${DIR}${name}.jpg`, name);
  records = [];
  saved = async () => true;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('removing picture files', () => {
  it('removes only the files no record lists, however the path is spelled', async () => {
    records = [
      // a copy as new record shares its source's b, stored with the Android prefix
      record(2, content(`file://${DIR}b.jpg`, 1)),
      // a text that looks like a path, and a number in a picture field, list no file
      record(3, content(`${DIR}c.jpg`, 0), content(7, 1)),
    ];
    // Here a and c go, c being found under its plain path despite the prefix. The empty piece is
    // filtered out, the repeated a is one pending key, and gone.jpg, which does not exist, stops
    // nothing. d stays because no path names it.
    await removal()([`${DIR}a.jpg`, `${DIR}b.jpg`, '', `file://${DIR}c.jpg`, `${DIR}a.jpg`, `${DIR}gone.jpg`]);
    expect(files.paths().sort()).toEqual([`${DIR}b.jpg`, `${DIR}d.jpg`]);
    expect(noted()).toBeUndefined();
  });

  it('never removes a file outside the pictures folder that a record listed as its picture', async () => {
    const others = ['/vorlet/backups/backup-facts.json', '/vorlet/excels/Vorlet_0101.xlsx', '/vorlet/images'];
    for (const path of others.slice(0, 2)) await files.write(path, 'kept');
    // The `..` path begins with the folder's name, so a prefix test alone would let it through; it
    // is refused because normalizing changes it.
    await removal()([...others, `${DIR}../backups/backup-facts.json`, `${DIR}a.jpg`]);
    expect(files.paths()).toEqual(expect.arrayContaining(others.slice(0, 2)));
    expect(files.paths()).not.toContain(`${DIR}a.jpg`);
  });

  it('removes nothing while the change that dropped the files is not on disk, and keeps them noted', async () => {
    saved = async () => false;
    const purge = purgeOver();
    await purge.removeUnlisted([`${DIR}a.jpg`]);
    await purge.settled();
    expect(files.paths()).toContain(`${DIR}a.jpg`);
    expect(noted()).toBe(JSON.stringify([`${DIR}a.jpg`]));
    // A later change reaches the disk, and with it the one before.
    saved = async () => true;
    // The same purge object is used again, so a.jpg is still pending and goes in this run together
    // with b.jpg.
    await purge.removeUnlisted([`${DIR}b.jpg`]);
    await purge.settled();
    expect(files.paths().sort()).toEqual([`${DIR}c.jpg`, `${DIR}d.jpg`]);
    expect(noted()).toBeUndefined();
  });

  it('decides after the write: a copy made while it ran keeps the shared file', async () => {
    let finish: (ok: boolean) => void = () => {};
    // The run calls `saved` at once and hangs on this promise until `finish` is called, which
    // leaves a gap in which the records can change.
    saved = () => new Promise((resolve) => (finish = resolve));
    const removing = removal()([`${DIR}a.jpg`, `${DIR}b.jpg`]);
    await vi.waitFor(() => expect(noted()).toBeDefined());
    records = [record(9, content(`${DIR},${DIR}a.jpg`, 1))];
    finish(true);
    await removing;
    expect(files.paths().sort()).toEqual([`${DIR}a.jpg`, `${DIR}c.jpg`, `${DIR}d.jpg`]);
  });

  it('removes a thousand files in a few transactions, and goes on past one that fails', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => `${DIR}many/${i}.jpg`);
    await files.writeMany(many.map((path) => [path, 'x']));
    const failing = { removeMany: vi.fn(files.removeMany) };
    failing.removeMany.mockRejectedValueOnce(new Error('busy'));
    const purge = purgeOver(failing);
    await purge.removeUnlisted(many);
    await purge.settled();
    // 1000 files in batches of 250 make four calls. The first rejects, so files 0 to 249 are the
    // ones left, and the other three batches still go.
    expect(failing.removeMany).toHaveBeenCalledTimes(Math.ceil(many.length / PURGE_BATCH));
    expect(files.paths().filter((path) => path.includes('/many/'))).toEqual(many.slice(0, PURGE_BATCH));
  });
});

describe('a purge cut short', () => {
  it('by the page’s end is finished at the next start, without a file that a record lists', async () => {
    const many = Array.from({ length: 600 }, (_, i) => `${DIR}many/${i}.jpg`);
    await files.writeMany(many.map((path) => [path, 'x']));
    records = [record(1, content(many[599] ?? '', 1))];
    // The page dies after its first batch: the next never lands.
    let batches = 0;
    const dying = {
      removeMany: (paths: readonly string[]) =>
        ++batches === 1 ? files.removeMany(paths) : new Promise<never>(() => {}),
    };
    // Waiting for `settled` here would never end, as the second batch's promise stays open.
    const first = purgeOver(dying);
    void first.removeUnlisted(many);
    await vi.waitFor(() => expect(batches).toBe(2));
    expect(files.paths().filter((path) => path.includes('/many/'))).toHaveLength(600 - PURGE_BATCH);
    // The note is rewritten only after the last batch of a run, so it still names all 600 files
    // although 250 are gone. Asking again for those 250 at the next start does no harm.
    expect(JSON.parse(String(noted()))).toEqual(many);

    // The next start: the same disk, the records as they were saved.
    kv = createFakeKv({ entries: new Map(kv.entries) });
    const next = purgeOver();
    await next.resume();
    await next.settled();
    expect(files.paths().filter((path) => path.includes('/many/'))).toEqual([many[599]]);
    expect(noted()).toBeUndefined();
  });

  it.each([
    ['damaged', '["/vorlet/images/a.jpg"'],
    ['not a list of keys', '{"a":1}'],
  ])('removes nothing by a note %s from outside', async (_name, text) => {
    // The first text lacks its closing bracket and fails to parse; the second parses but is no
    // array. Either way `resume` returns before it starts a run, so the four files from the setup
    // remain.
    kv.entries.set(PICTURE_PURGE_KEY, text);
    const purge = purgeOver();
    await purge.resume();
    await purge.settled();
    expect(files.paths()).toHaveLength(4);
  });
});

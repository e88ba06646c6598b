import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import type { NoteRecord, RecordContent } from '../domain/types';
import { createFakeFiles, type FakeFiles } from '../platform/files/fake';
import { createPictureRemoval } from './picture-removal';

const DIR = '/vorlet/images/';
const content = (value: string | number, fieldType: RecordContent['fieldType']) =>
  build.content({ fieldId: fieldType, fieldName: 'x', fieldType, content: value });
const record = (id: number, ...contents: RecordContent[]) => build.record({ id, contents });

let files: FakeFiles;
let records: NoteRecord[];
let saved: () => Promise<boolean>;
const removal = () => createPictureRemoval({ files, records: () => records, saved: () => saved() });

beforeEach(async () => {
  files = createFakeFiles();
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
    await removal()([`${DIR}a.jpg`, `${DIR}b.jpg`, '', `file://${DIR}c.jpg`, `${DIR}a.jpg`, `${DIR}gone.jpg`]);
    expect(files.paths().sort()).toEqual([`${DIR}b.jpg`, `${DIR}d.jpg`]);
  });

  it('never removes a file outside the pictures folder that a record listed as its picture', async () => {
    const others = ['/vorlet/backups/backup-facts.json', '/vorlet/excels/Vorlet_0101.xlsx', '/vorlet/images'];
    for (const path of others.slice(0, 2)) await files.write(path, 'kept');
    await removal()([...others, `${DIR}../backups/backup-facts.json`, `${DIR}a.jpg`]);
    expect(files.paths()).toEqual(expect.arrayContaining(others.slice(0, 2)));
    expect(files.paths()).not.toContain(`${DIR}a.jpg`);
  });

  it('removes nothing while the change that dropped the files is not on disk', async () => {
    saved = async () => false;
    await removal()([`${DIR}a.jpg`]);
    expect(files.paths()).toContain(`${DIR}a.jpg`);
  });

  it('decides after the write: a copy made while it ran keeps the shared file', async () => {
    let finish: (ok: boolean) => void = () => {};
    saved = () => new Promise((resolve) => (finish = resolve));
    const removing = removal()([`${DIR}a.jpg`, `${DIR}b.jpg`]);
    records = [record(9, content(`${DIR},${DIR}a.jpg`, 1))];
    finish(true);
    await removing;
    expect(files.paths().sort()).toEqual([`${DIR}a.jpg`, `${DIR}c.jpg`, `${DIR}d.jpg`]);
  });

  it('goes on past a file that cannot be removed', async () => {
    const failing = { removeMany: vi.fn(files.removeMany) };
    failing.removeMany.mockRejectedValueOnce(new Error('busy'));
    await createPictureRemoval({ files: failing, records: () => [], saved: async () => true })([
      `${DIR}a.jpg`,
      `${DIR}b.jpg`,
    ]);
    expect(files.paths().sort()).toEqual([`${DIR}a.jpg`, `${DIR}c.jpg`, `${DIR}d.jpg`]);
  });
});

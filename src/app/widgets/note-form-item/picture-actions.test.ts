/*
 * Runs the add and delete actions against in-memory files and scripted pickers, so a test can
 * check the returned value, the files written, the toasts and the pickers opened. Each test first
 * queues a picker answer, then calls the action; the fakes are rebuilt before every test, so no
 * file or call carries over.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import * as build from '../../../test/builders';
import type { NoteRecord } from '../../domain/types';
import { createFakeFiles, type FakeFiles } from '../../platform/files/fake';
import { IMAGE_DIRECTORY_PATH } from '../../platform/files/folders';
import type { PickResult } from '../../platform/pickers';
import { createFakePickers, type FakePickers } from '../../platform/pickers/fake';
import { addPictures, deletePicture, type PictureDeps } from './picture-actions';

const DIR = IMAGE_DIRECTORY_PATH;
const photos = (...names: string[]): PickResult => ({
  ok: true,
  value: names.map((name) => ({ name, type: 'image/jpeg', blob: new Blob([name]) })),
});
/**
 * A saved record whose only content is a picture field; its value is the comma-separated path list
 * that the name check reads.
 */
const saved = (id: number, value: string) =>
  build.record({ id, contents: [{ fieldId: 2, fieldName: '照片', fieldType: 1, content: value }] });

let files: FakeFiles;
let pickers: FakePickers;
let deps: PictureDeps & { notify: Mock<(text: string) => void>; log: Mock<(...details: unknown[]) => void> };

beforeEach(() => {
  files = createFakeFiles();
  pickers = createFakePickers();
  deps = {
    pickers,
    files,
    requestPermission: async () => true,
    notify: vi.fn<(text: string) => void>(),
    os: 'web',
    log: vi.fn<(...details: unknown[]) => void>(),
  };
});

/**
 * The field id is fixed at 2, which is why every expected file name starts with "2_".
 */
const add = (source: 'album' | 'camera', value = '', records: NoteRecord[] = []) =>
  addPictures(deps, { source, value, fieldId: 2, records });

describe('adding pictures', () => {
  it('copies each picture as field id, "_" and its name, and appends the paths', async () => {
    pickers.answer('album', photos('a.jpg', 'b.jpg', 'c.jpg'));
    const first = await add('album');
    expect(first).toBe(`${DIR}2_a.jpg,${DIR}2_b.jpg,${DIR}2_c.jpg`);
    pickers.answer('album', photos('d.jpg', 'e.jpg'));
    // The earlier result goes back in as the current value, so the new paths must land after the
    // old ones.
    expect(await add('album', first)).toBe(`${first},${DIR}2_d.jpg,${DIR}2_e.jpg`);
    expect(files.paths().sort()).toEqual(['a', 'b', 'c', 'd', 'e'].map((n) => `${DIR}2_${n}.jpg`));
    expect(await (await files.read(`${DIR}2_b.jpg`)).text()).toBe('b.jpg');
  });

  it('never writes over a file a saved record lists, even one gone from disk, nor one already there', async () => {
    await files.write(`${DIR}2_a.jpg`, 'listed');
    await files.write(`${DIR}2_b.jpg`, 'left over');
    const records = [saved(1, `${DIR}2_a.jpg,file://${DIR}2_gone.jpg`)];
    pickers.answer('album', photos('a.jpg', 'gone.jpg', 'b.jpg', 'a.jpg'));
    // The first a.jpg is listed and on disk, gone.jpg only listed, b.jpg only on disk, so each
    // gets "-1". The second a.jpg finds both "2_a.jpg" and the "2_a-1.jpg" chosen moments before
    // taken, and gets "-2".
    expect(await add('album', '', records)).toBe(
      [`${DIR}2_a-1.jpg`, `${DIR}2_gone-1.jpg`, `${DIR}2_b-1.jpg`, `${DIR}2_a-2.jpg`].join(','),
    );
    expect(await (await files.read(`${DIR}2_a.jpg`)).text()).toBe('listed');
  });

  it('writes the Android prefix into the stored paths only', async () => {
    deps.os = 'android';
    pickers.answer('camera', photos('IMG.jpg'));
    expect(await add('camera')).toBe(`file://${DIR}2_IMG.jpg`);
    // The file itself is written under the bare path; a prefix here would put it where a lookup by
    // the plain path misses it.
    expect(files.paths()).toEqual([`${DIR}2_IMG.jpg`]);
  });

  // Columns: name, source, permission granted, the picker's answer, and the expected toast, where
  // undefined means silence.
  it.each<[string, 'album' | 'camera', boolean, PickResult | undefined, string | undefined]>([
    ['album, permission refused', 'album', false, undefined, '需要存储权限以存储照片'],
    ['camera, permission refused', 'camera', false, undefined, '缺少保存图片权限'],
    ['album, unsupported picture', 'album', true, { ok: false, reason: 'others' }, '包含不支持的图片格式'],
    ['album, backed out', 'album', true, { ok: false, reason: 'cancelled' }, undefined],
    ['album, nothing chosen', 'album', true, { ok: true, value: [] }, undefined],
    ['camera, backed out', 'camera', true, { ok: false, reason: 'cancelled' }, '摄像头不可用'],
    ['camera, unreadable photo', 'camera', true, { ok: false, reason: 'others' }, '摄像头不可用'],
  ])('%s: value unchanged', async (_, source, granted, result, toast) => {
    deps.requestPermission = async () => granted;
    if (result) pickers.answer(source, result);
    // Undefined tells the caller that nothing changed, so the old value "x" stays; an empty string
    // would instead mean an empty picture list.
    expect(await add(source, 'x')).toBeUndefined();
    expect(deps.notify.mock.calls).toEqual(toast ? [[toast]] : []);
    // After a refusal the picker must not open at all, since permission is asked first.
    expect(pickers.calls).toEqual(granted ? [source] : []);
    expect(files.paths()).toEqual([]);
  });

  it('logs a failed copy and leaves the value unchanged, without a toast', async () => {
    // Only write is replaced, so the folder and the destination names are still worked out and the
    // failure comes at the copying itself.
    deps.files = { ...files, write: () => Promise.reject(new Error('quota')) };
    pickers.answer('album', photos('a.jpg'));
    expect(await add('album', 'x')).toBeUndefined();
    expect(deps.log).toHaveBeenCalled();
    expect(deps.notify).not.toHaveBeenCalled();
  });
});

describe('deleting a picture', () => {
  it('takes it out of the value and names its file, which is left for the store to remove', async () => {
    await files.write(`${DIR}2_a.jpg`, 'a');
    // Index 0 is the prefixed entry; the removed path is expected with its prefix still on.
    const result = deletePicture(deps, { value: `file://${DIR}2_a.jpg,${DIR}2_b.jpg`, index: 0 });
    expect(result).toEqual({ value: `${DIR}2_b.jpg`, removed: `file://${DIR}2_a.jpg` });
    expect(files.paths()).toEqual([`${DIR}2_a.jpg`]);
    expect(deps.notify.mock.calls).toEqual([['图片已删除']]);
  });
});

/*
 * Checks the path rules on their own, then runs one shared suite against the in-memory store and
 * the IndexedDB store. The path tests fix what is normalised and what throws PathError. The store
 * tests go through the public methods, covering ordinary files, batches, internal files and URLs,
 * so both backends are held to the same behaviour.
 */
import { describe, expect, it } from 'vitest';
import { createFakeFiles } from './fake';
import { joinPath, normalizePath, PathError } from './path';
import { createWebFiles } from './web';

describe('paths', () => {
  it.each([
    ['/vorlet/images/a.png', '/vorlet/images/a.png'],
    ['images/a.png', '/vorlet/images/a.png'],
    ['/vorlet//images/./a.png', '/vorlet/images/a.png'],
    ['file:///vorlet/excels/b.xlsx', '/vorlet/excels/b.xlsx'],
    ['/vorlet', '/vorlet'],
  ])('normalises %j', (path, expected) => {
    expect(normalizePath(path)).toBe(expected);
  });

  // A ".." is refused wherever it stands, even where resolving it would stay inside the root.
  // "/vorletx/a.png" shows why the root is compared with its trailing slash: a bare prefix test
  // would let it through.
  it.each([
    '/vorlet/../x.png',
    '../../x.png',
    '/vorlet/images/../../etc',
    '/vorletx/a.png',
    '/other/a.png',
    '/vorlet/a\\..\\b',
  ])('refuses %j', (path) => {
    expect(() => normalizePath(path)).toThrow(PathError);
  });

  // Some of these would pass normalizePath: an empty name gives the folder itself, and "a/b.png"
  // gives a file in a subfolder. joinPath has to check the name before joining.
  it.each(['../../x.png', '..', '.', '', 'a/b.png', 'a\\b.png'])('joinPath refuses the name %j', (name) => {
    expect(() => joinPath('/vorlet/images/', name)).toThrow(PathError);
  });

  it('joinPath keeps user text as one plain name', () => {
    expect(joinPath('/vorlet/images/', '3_照片 (1).jpg')).toBe('/vorlet/images/3_照片 (1).jpg');
  });
});

// Each test calls create itself, so the same assertions run on either backend.
describe.each([
  ['memory', createFakeFiles],
  ['IndexedDB', createWebFiles],
])('files in %s', (_label, create) => {
  it('writes, reads, copies and removes', async () => {
    const files = create();
    await files.write('/vorlet/images/a.txt', 'hello');
    await files.copy('/vorlet/images/a.txt', '/vorlet/posters/b.txt');
    expect(await (await files.read('/vorlet/posters/b.txt')).text()).toBe('hello');
    // Nobody made this folder explicitly; the copy had to create it.
    expect(await files.exists('/vorlet/posters')).toBe(true);
    await files.remove('/vorlet/images/a.txt');
    expect(await files.exists('/vorlet/images/a.txt')).toBe(false);
    expect(await files.exists('/vorlet/posters/b.txt')).toBe(true);
  });

  it('keeps a blob type and makes folders on demand', async () => {
    const files = create();
    await files.mkdir('/vorlet/excels');
    expect(await files.exists('/vorlet/excels')).toBe(true);
    await files.write('/vorlet/images/p.png', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    const blob = await files.read('/vorlet/images/p.png');
    // The type must survive storage as well as the three bytes, since a Blob read back without it
    // would no longer say it is a PNG.
    expect([blob.type, blob.size]).toEqual(['image/png', 3]);
  });

  it('rejects on a missing file and on an escaping path', async () => {
    const files = create();
    await expect(files.read('/vorlet/images/none.png')).rejects.toThrow();
    await expect(files.remove('/vorlet/images/none.png')).rejects.toThrow();
    await expect(files.write('../../x.png', 'x')).rejects.toThrow(PathError);
    // The source does not exist either, but the expected error is PathError, so the target path
    // must be checked before the missing source is reported.
    await expect(files.copy('/vorlet/a', '/vorlet/../b')).rejects.toThrow(PathError);
  });

  it('writes several files together, or none when one path is refused', async () => {
    const files = create();
    await files.writeMany([
      ['/vorlet/images/a', 'a'],
      ['/vorlet/images/sub/b', 'b'],
    ]);
    expect(await (await files.read('/vorlet/images/sub/b')).text()).toBe('b');
    expect(await files.exists('/vorlet/images/sub')).toBe(true);
    // The valid entry stands first on purpose: if paths were checked one by one while writing, c
    // would already be stored when the second path is refused.
    await expect(
      files.writeMany([
        ['/vorlet/images/c', 'c'],
        ['/vorlet/../d', 'd'],
      ]),
    ).rejects.toThrow(PathError);
    expect(await files.exists('/vorlet/images/c')).toBe(false);
  });

  it('removes several files at once and answers the ones it could not', async () => {
    const files = create();
    await files.write('/vorlet/images/a', 'a');
    await files.write('/vorlet/images/b', 'b');
    // The list mixes two stored files, a missing one and a refused path; the last file must still
    // be removed after the failures before it.
    const failures = await files.removeMany(['/vorlet/images/a', '/vorlet/images/gone', '../x', '/vorlet/images/b']);
    // The refused path is answered ahead of the missing one, although it comes later in the input.
    expect(failures.map((failure) => failure.path)).toEqual(['../x', '/vorlet/images/gone']);
    expect(await files.exists('/vorlet/images/b')).toBe(false);
  });

  it('keeps internal files out of reach of every path, and moves them to paths in one go', async () => {
    const files = create();
    const { internal } = files;
    await files.write('/vorlet/images/a.png', 'old');
    await internal.writeMany([
      ['staged/1/a', new Blob(['new'], { type: 'image/png' })],
      ['staged/1/b', new Blob(['b'])],
      ['undo', new Blob(['kept'])],
    ]);
    // An internal name is no path: "undo" must not show up as a file under the root.
    expect(await files.exists('/vorlet/undo')).toBe(false);
    // Removing the root takes every stored path with it, yet the staged group has to survive. The
    // picture is written again afterwards so that the move below has something to replace.
    await files.remove('/vorlet');
    expect((await internal.list('staged/1')).sort()).toEqual(['staged/1/a', 'staged/1/b']);
    await files.write('/vorlet/images/a.png', 'old');

    // The three moves cover a replaced file, a target whose folder does not exist yet, and a name
    // that was never staged.
    const moves = [
      ['staged/1/a', '/vorlet/images/a.png'],
      ['staged/1/b', '/vorlet/images/sub/b.png'],
      ['staged/1/gone', '/vorlet/images/c.png'],
    ] as const;
    // Two of three: the missing name is skipped without failing the others, and its target is not
    // created.
    expect(await internal.moveToPaths(moves)).toBe(2);
    const moved = await files.read('/vorlet/images/a.png');
    expect([await moved.text(), moved.type]).toEqual(['new', 'image/png']);
    expect(await files.exists('/vorlet/images/sub')).toBe(true);
    expect(await files.exists('/vorlet/images/c.png')).toBe(false);
    // A move takes the source away, so the group is empty afterwards.
    expect(await internal.list('staged')).toEqual([]);
    // Done once, a second time moves nothing and changes nothing.
    expect(await internal.moveToPaths(moves)).toBe(0);
    expect(await (await files.read('/vorlet/images/a.png')).text()).toBe('new');

    // The refused target must leave "undo" in place.
    await expect(internal.moveToPaths([['undo', '/vorlet/../x']])).rejects.toThrow(PathError);
    // "never" was not written; removing it is no failure.
    await internal.removeMany(['undo', 'never']);
    await expect(internal.read('undo')).rejects.toThrow();
  });

  it('keeps bytes given as a view into a larger buffer as only their own bytes', async () => {
    const { internal } = create();
    // The view starts at offset 2 and holds 1, 2, 3. Storing its underlying buffer instead would
    // keep all six bytes.
    const archive = new Uint8Array([9, 9, 1, 2, 3, 9]);
    await internal.writeMany([['staged/1/a', { bytes: archive.subarray(2, 5), type: 'image/jpeg' }]]);
    // Clearing the source after the write proves that the store does not share memory with the
    // caller.
    archive.fill(0);
    const read = await internal.read('staged/1/a');
    expect([[...new Uint8Array(await read.arrayBuffer())], read.type]).toEqual([[1, 2, 3], 'image/jpeg']);
  });

  it('gives the same URL until the file changes', async () => {
    const files = create();
    await files.write('/vorlet/images/a', 'a');
    const url = await files.getUrl('/vorlet/images/a');
    expect(await files.getUrl('/vorlet/images/a')).toBe(url);
    await files.remove('/vorlet/images/a');
    // Once the file is gone, the URL handed out earlier must not be answered again.
    await expect(files.getUrl('/vorlet/images/a')).rejects.toThrow();
  });
});

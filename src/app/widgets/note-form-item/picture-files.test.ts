/*
 * Checks the string rules that turn a picked name into a destination path and that keep a field's
 * comma-separated picture list. None of it touches a file.
 */
import { describe, expect, it } from 'vitest';
import { pictureKey } from '../../store/picture-paths';
import {
  appendPictures,
  numberedName,
  pictureDestination,
  removePictureAt,
  safeFileName,
  storedPicturePath,
} from './picture-files';

describe('picture file names', () => {
  // Commas, slashes and backslashes each become "_", so "../../x.jpg" turns into the single name
  // ".._.._x.jpg" and stays inside the pictures folder.
  it.each([
    ['IMG_1.jpg', '/vorlet/images/2_IMG_1.jpg'],
    ['a,b.jpg', '/vorlet/images/2_a_b.jpg'],
    ['../../x.jpg', '/vorlet/images/2_.._.._x.jpg'],
    ['a\\b.png', '/vorlet/images/2_a_b.png'],
  ])('a picked %s is copied to %s', (name, expected) => {
    expect(pictureDestination('/vorlet/images/', 2, name)).toBe(expected);
  });

  it.each([
    ['', 'picture'],
    ['..', 'picture'],
    ['照片.heic', '照片.heic'],
  ])('names %o safely as %o', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // Number 0 keeps the name as it is. The number goes before the last dot, so "2_a.b.png" becomes
  // "2_a.b-1.png", and at the end when there is no extension.
  it.each([
    ['2_a.jpg', 0, '2_a.jpg'],
    ['2_a.jpg', 2, '2_a-2.jpg'],
    ['2_a.b.png', 1, '2_a.b-1.png'],
    ['2_noext', 1, '2_noext-1'],
  ])('alternative of %s number %i is %s', (name, n, expected) => {
    expect(numberedName(name, n)).toBe(expected);
  });

  it.each([
    ['android', 'file:///vorlet/images/2_a.jpg'],
    ['ios', '/vorlet/images/2_a.jpg'],
    ['web', '/vorlet/images/2_a.jpg'],
  ])('stores the path on %s as %s, which keys back to the file', (os, stored) => {
    expect(storedPicturePath('/vorlet/images/2_a.jpg', os)).toBe(stored);
    expect(pictureKey(stored)).toBe('/vorlet/images/2_a.jpg');
  });
});

describe('the picture list of a value', () => {
  it.each([
    ['', ['a', 'b', 'c'], 'a,b,c'],
    ['a', ['b', 'c'], 'a,b,c'],
    [',a,', [], 'a'],
    ['', [], ''],
  ])('%o with %o appended is %o', (value, paths, expected) => {
    expect(appendPictures(value, paths)).toBe(expected);
  });

  // The index counts entries after empty ones are dropped: in ",a,,b" picture 1 is b. An index
  // past the end removes nothing and reports undefined.
  it.each([
    ['a,b,c', 1, 'a,c', 'b'],
    ['a', 0, '', 'a'],
    [',a,,b', 1, 'a', 'b'],
    ['a,b', 5, 'a,b', undefined],
  ])('%o without picture %i is %o', (value, index, expected, removed) => {
    expect(removePictureAt(value, index)).toEqual({ value: expected, removed });
  });
});

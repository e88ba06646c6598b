import { FIELD_TYPE } from '../domain/field-type';
import { filterEmptyImageString } from '../domain/lookups';
import type { NoteRecord } from '../domain/types';
import { normalizePath } from '../platform/files';
import { getCorrectUri } from '../platform/files/correct-uri';
import { IMAGE_DIRECTORY_PATH } from '../platform/files/folders';

/** How Android stores a picture path. */
export const ANDROID_FILE_PREFIX = 'file://';

/**
 * One spelling per stored picture: where it is found now, without the Android file prefix, so the same
 * file stored either way compares equal (a copy as new record shares its source's files).
 */
export function pictureKey(path: string): string {
  const corrected = getCorrectUri(path);
  return corrected.startsWith(ANDROID_FILE_PREFIX) ? corrected.slice(ANDROID_FILE_PREFIX.length) : corrected;
}

/** The keys of the pictures an image value lists, in order, empty pieces dropped. */
export function valuePictureKeys(value: string | number): string[] {
  const text = filterEmptyImageString(value);
  return text === '' ? [] : text.split(',').map(pictureKey);
}

/** The keys of a record's pictures, in content order. A text that looks like a path is no picture, nor a number. */
export function recordPictureKeys(record: NoteRecord): string[] {
  return record.contents.flatMap((item) =>
    item.fieldType === FIELD_TYPE.image && typeof item.content === 'string' ? valuePictureKeys(item.content) : [],
  );
}

/** Every picture file the records list. */
export function listedPictureKeys(records: readonly NoteRecord[]): Set<string> {
  const keys = new Set<string>();
  for (const record of records) for (const key of recordPictureKeys(record)) keys.add(key);
  return keys;
}

/**
 * Whether a key names a file in the pictures folder, the one place where record pictures live. Any other
 * key (a backup, an export, a path that leaves the folder) is no picture: it is never written as one
 * from outside data, nor removed as one.
 */
export function isPicturePath(key: string): boolean {
  if (!key.startsWith(IMAGE_DIRECTORY_PATH) || key.length === IMAGE_DIRECTORY_PATH.length) return false;
  try {
    return normalizePath(key) === key;
  } catch {
    return false;
  }
}

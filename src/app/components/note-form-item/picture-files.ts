import type { NoteRecord } from '../../store/types';
import { FIELD_TYPE, filterEmptyImageString, getCorrectUri } from '../../utils';
import { pictureList } from '../field-display/picture-tiles';

const ANDROID_FILE_PREFIX = 'file://';

// A picked name is outside input: a "," would split the stored list and a "/" would reach another folder.
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is being removed
  const cleaned = name.replace(/[,/\\\u0000-\u001f]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'picture' : cleaned;
}

/** The n-th alternative of a file name: "a.jpg", then "a-1.jpg", "a-2.jpg", … with the extension kept last. */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}-${n}${name.slice(dot)}` : `${name}-${n}`;
}

/** Where a picture of a field is copied: the field id, "_" and the picked file's name (numbered when taken). */
export function pictureDestination(directory: string, fieldId: number, fileName: string, n = 0): string {
  return `${directory}${numberedName(`${fieldId}_${safeFileName(fileName)}`, n)}`;
}

export function storedPicturePath(destination: string, os: string): string {
  return os === 'android' ? `${ANDROID_FILE_PREFIX}${destination}` : destination;
}

/** One spelling per file, so stored paths with or without the Android prefix compare equal. */
export function pictureKey(path: string): string {
  const corrected = getCorrectUri(path);
  return corrected.startsWith(ANDROID_FILE_PREFIX) ? corrected.slice(ANDROID_FILE_PREFIX.length) : corrected;
}

/** Every picture file that saved records list (copies of a record share their files). */
export function listedPictureKeys(records: readonly NoteRecord[]): Set<string> {
  const keys = new Set<string>();
  for (const record of records) {
    for (const content of record.contents) {
      if (content.fieldType !== FIELD_TYPE.image) continue;
      for (const path of pictureList(content.content)) keys.add(pictureKey(path));
    }
  }
  return keys;
}

export function appendPictures(value: string, paths: readonly string[]): string {
  return filterEmptyImageString([value, ...paths].join(','));
}

/** Takes out the picture at that position of the shown list; the others keep their order. */
export function removePictureAt(value: string, index: number): { value: string; removed: string | undefined } {
  const entries = filterEmptyImageString(value).split(',').filter(Boolean);
  const [removed] = entries.splice(index, 1);
  return { value: entries.join(','), removed: removed === undefined ? undefined : getCorrectUri(removed) };
}

/** The files among `paths` that no saved record and no value still in the form lists: only these may go. */
export function unlistedPictures(paths: readonly string[], records: readonly NoteRecord[], formValue = ''): string[] {
  const listed = listedPictureKeys(records);
  for (const path of pictureList(formValue)) listed.add(pictureKey(path));
  return [...new Set(paths.map(pictureKey))].filter((key) => !listed.has(key));
}

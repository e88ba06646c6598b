import { filterEmptyImageString } from '../../domain/lookups';
import { getCorrectUri } from '../../platform/files/correct-uri';
import { ANDROID_FILE_PREFIX } from '../../store/picture-paths';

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

export function appendPictures(value: string, paths: readonly string[]): string {
  return filterEmptyImageString([value, ...paths].join(','));
}

/** Takes out the picture at that position of the shown list; the others keep their order. */
export function removePictureAt(value: string, index: number): { value: string; removed: string | undefined } {
  const entries = filterEmptyImageString(value).split(',').filter(Boolean);
  const [removed] = entries.splice(index, 1);
  return { value: entries.join(','), removed: removed === undefined ? undefined : getCorrectUri(removed) };
}

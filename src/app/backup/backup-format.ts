import { DATE_PATTERN, formatDate } from '../domain/dates';
import type { CollectionName } from '../domain/types';

// The backup file: a zip holding the manifest, each collection as JSON, and every picture a record lists
// at its stored path. Bump the format and add a migration whenever this layout changes.
export const BACKUP_FORMAT = 2;
export const BACKUP_APP = 'Vorlet';
export const BACKUP_EXTENSION = '.vorlet';
/** A backup protected with a passphrase: the age format's own extension after ours. */
export const PROTECTED_BACKUP_EXTENSION = `${BACKUP_EXTENSION}.age`;
export const MANIFEST_ENTRY = 'manifest.json';
const FILES_PREFIX = 'files';

export const collectionEntry = (name: CollectionName): string => `data/${name}.json`;

/** A picture's entry: its stored path (absolute, as pictureKey gives it) under files/. */
export const pictureEntry = (key: string): string => `${FILES_PREFIX}${key.startsWith('/') ? '' : '/'}${key}`;

export function backupFileName(timestamp: number, isProtected = false): string {
  const extension = isProtected ? PROTECTED_BACKUP_EXTENSION : BACKUP_EXTENSION;
  return `Vorlet_备份_${formatDate(timestamp, DATE_PATTERN.backupStamp)}${extension}`;
}

/** The time a backup's file name carries, protected or not; undefined for any other name. */
export function backupFileTime(name: string): string | undefined {
  return /^Vorlet_备份_(\d{12})\.vorlet(?:\.age)?$/.exec(name)?.[1];
}

const encoder = new TextEncoder();

export const encodeJson = (value: unknown): Uint8Array => encoder.encode(JSON.stringify(value));

/** The text of an entry; undefined when it is missing or not UTF-8. */
export function decodeText(data: Uint8Array | undefined): string | undefined {
  if (!data) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(data);
  } catch {
    return undefined;
  }
}

/** The value of a JSON entry; undefined when it is missing, not UTF-8 or not JSON. */
export function decodeJson(data: Uint8Array | undefined): unknown {
  const text = decodeText(data);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

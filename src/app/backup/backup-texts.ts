import type { CollectionName } from '../domain/types';
import { readZip, tooLargeToUnzip } from '../platform/zip/codec';
import { type BackupReadFailure, readBackup } from './read-backup';
import type { Manifest } from './schemas';

// A backup file read and checked whole where it costs the page no frame (the backup worker). The page
// gets the collections as chunk-sized texts, a group at a time as they pass their checks, parses them a
// few at a time while the rest of the file is still being checked, and uses none of them unless the
// whole file passes; the store writes them as they are.

export interface BackupHead {
  manifest: Manifest;
  /** Picture bytes by stored path; only pictures that a record of the backup lists. */
  pictures: Map<string, Uint8Array>;
}

export type BackupHeadResult = { ok: true; value: BackupHead } | { ok: false; reason: BackupReadFailure };

/** Takes a group of a collection's texts of JSON arrays, each run a chunk's worth, in order. */
export type TakeTexts = (name: CollectionName, texts: string[]) => void;

/** Texts handed on together: a few megabytes, so no one message holds the page for long. */
const TEXTS_PER_GROUP = 4;

const DAMAGED: BackupHeadResult = { ok: false, reason: 'damaged' };

/** The file's bytes as a checked backup (see readBackup); its collections' texts go to `take` as they pass. */
export function readBackupTexts(bytes: Uint8Array, take: TakeTexts): BackupHeadResult {
  const unzipped = readZip(bytes);
  if (!unzipped.ok) return DAMAGED;
  let group: { name: CollectionName; texts: string[] } | undefined;
  const flush = () => {
    if (group) take(group.name, group.texts);
    group = undefined;
  };
  const read = readBackup(unzipped.entries, (name, text) => {
    if (group?.name !== name) flush();
    group ??= { name, texts: [] };
    group.texts.push(text);
    if (group.texts.length === TEXTS_PER_GROUP) flush();
  });
  if (!read.ok) return read;
  flush();
  return { ok: true, value: { manifest: read.value.manifest, pictures: read.value.pictures } };
}

/** Reads a chosen file on this thread, where there is no worker (a plain Node run, the tests). */
export async function readBackupFileHere(file: Blob, take: TakeTexts): Promise<BackupHeadResult> {
  return tooLargeToUnzip(file) ? DAMAGED : readBackupTexts(new Uint8Array(await file.arrayBuffer()), take);
}

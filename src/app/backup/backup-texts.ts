import { COLLECTION_NAMES, type CollectionName } from '../domain/types';
import { readZip, tooLargeToUnzip } from '../platform/zip/codec';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { type BackupReadFailure, readBackup } from './read-backup';
import type { Manifest } from './schemas';

// A backup file read and checked whole where it costs the page no frame (the backup worker). The page
// gets the collections as chunk-sized texts, a group at a time once the whole file has passed its
// checks, parses them a few at a time, and the store writes them as they are.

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

/** The file's bytes as a checked backup (see readBackup); its collections go to `take` only once all passed. */
export function readBackupTexts(bytes: Uint8Array, take: TakeTexts): BackupHeadResult {
  const unzipped = readZip(bytes);
  if (!unzipped.ok) return DAMAGED;
  const read = readBackup(unzipped.entries);
  if (!read.ok) return read;
  const { manifest, state, pictures } = read.value;
  for (const name of COLLECTION_NAMES) {
    const items: readonly unknown[] = state[name];
    let group: string[] = [];
    for (let at = 0; at < items.length; at += CHUNK_ITEMS) {
      group.push(JSON.stringify(items.slice(at, at + CHUNK_ITEMS)));
      if (group.length === TEXTS_PER_GROUP) {
        take(name, group);
        group = [];
      }
    }
    if (group.length > 0) take(name, group);
  }
  return { ok: true, value: { manifest, pictures } };
}

/** Reads a chosen file on this thread, where there is no worker (a plain Node run, the tests). */
export async function readBackupFileHere(file: Blob, take: TakeTexts): Promise<BackupHeadResult> {
  return tooLargeToUnzip(file) ? DAMAGED : readBackupTexts(new Uint8Array(await file.arrayBuffer()), take);
}

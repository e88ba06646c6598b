import { COLLECTION_NAMES, type CollectionName } from '../domain/types';
import { readZip, tooLargeToUnzip } from '../platform/zip/codec';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { type BackupReadFailure, readBackup } from './read-backup';
import type { Manifest } from './schemas';

// A backup file read and checked whole, where it costs the page no frame (the backup worker): what the
// page gets back are the collections as chunk-sized texts, which it parses a few at a time and the
// store writes as they are.

export interface BackupTexts {
  manifest: Manifest;
  /** Each collection as texts of JSON arrays of its runs, in order, each run a chunk's worth. */
  texts: Record<CollectionName, string[]>;
  /** Picture bytes by stored path; only pictures that a record of the backup lists. */
  pictures: Map<string, Uint8Array>;
}

export type BackupTextsResult = { ok: true; value: BackupTexts } | { ok: false; reason: BackupReadFailure };

const DAMAGED: BackupTextsResult = { ok: false, reason: 'damaged' };

/** The file's bytes as a checked backup (see readBackup), its collections cut into chunk texts. */
export function readBackupTexts(bytes: Uint8Array): BackupTextsResult {
  const unzipped = readZip(bytes);
  if (!unzipped.ok) return DAMAGED;
  const read = readBackup(unzipped.entries);
  if (!read.ok) return read;
  const { manifest, state, pictures } = read.value;
  const texts = {} as BackupTexts['texts'];
  for (const name of COLLECTION_NAMES) {
    const items: readonly unknown[] = state[name];
    const runs: string[] = [];
    for (let at = 0; at < items.length; at += CHUNK_ITEMS) runs.push(JSON.stringify(items.slice(at, at + CHUNK_ITEMS)));
    texts[name] = runs;
  }
  return { ok: true, value: { manifest, texts, pictures } };
}

/** Reads a chosen file on this thread, where there is no worker (a plain Node run, the tests). */
export async function readBackupFileHere(file: Blob): Promise<BackupTextsResult> {
  return tooLargeToUnzip(file) ? DAMAGED : readBackupTexts(new Uint8Array(await file.arrayBuffer()));
}

import * as v from 'valibot';
import type { CollectionName, StoreState } from '../domain/types';
import type { SerialisedRuns } from '../store';
import { DATA_VERSION } from '../store/persist/manifest';
import { isPicturePath, listedPictureKeys } from '../store/picture-paths';
import { BACKUP_APP, BACKUP_FORMAT, collectionEntry, decodeJson, MANIFEST_ENTRY, pictureEntry } from './backup-format';
import { type Archive, MIGRATIONS } from './migrations';
import { COLLECTION_CHECKS, type Manifest, manifestSchema, versionSchema } from './schemas';

export interface Backup {
  manifest: Manifest;
  state: StoreState;
  /** Picture bytes by stored path; only pictures that a record of the backup lists. */
  pictures: Map<string, Uint8Array>;
  /** The collections as chunk runs with their texts, when they come serialised already. */
  runs?: SerialisedRuns;
}

/** 'newer-version': made by a later Vorlet, not read any further. 'not-a-backup': a zip, but not ours. */
export type BackupReadFailure = 'damaged' | 'newer-version' | 'not-a-backup';

export type BackupReadResult = { ok: true; value: Backup } | { ok: false; reason: BackupReadFailure };

const failure = (reason: BackupReadFailure): BackupReadResult => ({ ok: false, reason });

function migrate(archive: Archive, from: number): Archive | undefined {
  let current: Archive | undefined = archive;
  for (let format = from; format < BACKUP_FORMAT && current; format++) {
    const step = MIGRATIONS[format];
    current = step ? step(current) : undefined;
  }
  return current;
}

/** The backup in a zip's entries, whole or not at all: every part is checked before any of it is used. */
export function readBackup(entries: Archive): BackupReadResult {
  const head = v.safeParse(versionSchema, decodeJson(entries.get(MANIFEST_ENTRY)));
  // The first format named no app; one that names another is that app's file, whatever else it says.
  if (!head.success || (head.output.app !== undefined && head.output.app !== BACKUP_APP)) {
    return failure('not-a-backup');
  }
  const format = head.output.format;
  if (format > BACKUP_FORMAT) return failure('newer-version');
  let archive: Archive | undefined;
  try {
    archive = migrate(entries, format);
  } catch {
    archive = undefined;
  }
  if (!archive) return failure('damaged');
  const manifest = v.safeParse(manifestSchema, decodeJson(archive.get(MANIFEST_ENTRY)));
  if (!manifest.success) return failure('damaged');
  if (manifest.output.dataVersion > DATA_VERSION) return failure('newer-version');

  // The parsed JSON itself is kept, not the schema's output, so every item comes back exactly as stored.
  const read = <K extends CollectionName>(name: K): StoreState[K] | undefined => {
    const value = decodeJson(archive.get(collectionEntry(name)));
    return COLLECTION_CHECKS[name](value) ? value : undefined;
  };
  const record = read('record');
  const template = read('template');
  const tag = read('tag');
  const chart = read('chart');
  const command = read('command');
  if (!record || !template || !tag || !chart || !command) return failure('damaged');
  const state: StoreState = { record, template, tag, chart, command };

  const listed = listedPictureKeys(state.record);
  const pictures = new Map<string, Uint8Array>();
  for (const key of manifest.output.pictures) {
    const bytes = archive.get(pictureEntry(key));
    // A picture of ours lives in the pictures folder: a path anywhere else (the backups, the exports,
    // outside the document folder) would have the file write over a file of the app's own.
    if (!bytes || !isPicturePath(key)) return failure('damaged');
    if (listed.has(key)) pictures.set(key, bytes);
  }
  return { ok: true, value: { manifest: manifest.output, state, pictures } };
}

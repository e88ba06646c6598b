import * as v from 'valibot';
import type { CollectionName, StoreState } from '../domain/types';
import type { SerialisedRun, SerialisedRuns } from '../store';
import { DATA_VERSION } from '../store/persist/manifest';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { isPicturePath, listedPictureKeys } from '../store/picture-paths';
import { arrayRuns } from './array-runs';
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  collectionEntry,
  decodeJson,
  decodeText,
  MANIFEST_ENTRY,
  pictureEntry,
} from './backup-format';
import { type Archive, MIGRATIONS } from './migrations';
import { ITEM_CHECKS, type Manifest, manifestSchema, versionSchema } from './schemas';

export interface Backup {
  manifest: Manifest;
  state: StoreState;
  /** Picture bytes by stored path; only pictures that a record of the backup lists. */
  pictures: Map<string, Uint8Array>;
  /** The collections as chunk runs with their texts, when they come serialised already. */
  runs?: SerialisedRuns;
}

/** Takes each run of a collection as soon as it has passed its checks, in order; the file may still fail later. */
export type TakeRun = (name: CollectionName, text: string) => void;

/** 'newer-version': made by a later Vorlet, not read any further. 'not-a-backup': a zip, but not ours. */
export type BackupReadFailure = 'damaged' | 'newer-version' | 'not-a-backup';

export type BackupReadResult = { ok: true; value: Backup } | { ok: false; reason: BackupReadFailure };

const failure = (reason: BackupReadFailure) => ({ ok: false, reason }) as const;

function migrate(archive: Archive, from: number): Archive | undefined {
  let current: Archive | undefined = archive;
  for (let format = from; format < BACKUP_FORMAT && current; format++) {
    const step = MIGRATIONS[format];
    current = step ? step(current) : undefined;
  }
  return current;
}

/** A collection's entry as chunk-sized runs, each one's items checked; undefined when any part is not sound. */
export function readCollection<K extends CollectionName>(
  archive: Archive,
  name: K,
  take: TakeRun,
): { items: StoreState[K]; runs: SerialisedRun[] } | undefined {
  const text = decodeText(archive.get(collectionEntry(name)));
  if (text === undefined) return undefined;
  const check = ITEM_CHECKS[name];
  const items: StoreState[K][number][] = [];
  const runs: SerialisedRun[] = [];
  for (const run of arrayRuns(text, CHUNK_ITEMS)) {
    if (!run) return undefined;
    for (const item of run.items) {
      if (!check(item)) return undefined;
      items.push(item);
    }
    runs.push(run);
    take(name, run.text);
  }
  return { items: items as StoreState[K], runs };
}

export type HeadResult = { ok: true; archive: Archive; manifest: Manifest } | { ok: false; reason: BackupReadFailure };

/**
 * Whose file it is, its version, and its manifest, the archive moved to the current format first. Only
 * the manifest entry is read for a file of the current format; without `migrating`, a file of an older
 * one gives undefined.
 */
export function readHead(entries: Archive): HeadResult;
export function readHead(entries: Archive, migrating: false): HeadResult | undefined;
export function readHead(entries: Archive, migrating = true): HeadResult | undefined {
  const head = v.safeParse(versionSchema, decodeJson(entries.get(MANIFEST_ENTRY)));
  // The first format named no app; one that names another is that app's file, whatever else it says.
  if (!head.success || (head.output.app !== undefined && head.output.app !== BACKUP_APP)) {
    return failure('not-a-backup');
  }
  const format = head.output.format;
  if (format > BACKUP_FORMAT) return failure('newer-version');
  if (format < BACKUP_FORMAT && !migrating) return undefined;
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
  return { ok: true, archive, manifest: manifest.output };
}

/** The pictures the manifest names, of those only what `listed` holds; undefined when one is missing or misplaced. */
export function readPictures(
  archive: Archive,
  manifest: Manifest,
  listed: ReadonlySet<string>,
): Map<string, Uint8Array> | undefined {
  const pictures = new Map<string, Uint8Array>();
  for (const key of manifest.pictures) {
    const bytes = archive.get(pictureEntry(key));
    // A picture of ours lives in the pictures folder: a path anywhere else (the backups, the exports,
    // outside the document folder) would have the file write over a file of the app's own.
    if (!bytes || !isPicturePath(key)) return undefined;
    if (listed.has(key)) pictures.set(key, bytes);
  }
  return pictures;
}

/**
 * The backup in a zip's entries, whole or not at all: every part is checked before the result says it
 * is sound. Each collection's runs go to `take` as they pass, so that a reader can start on them early.
 */
export function readBackup(entries: Archive, take: TakeRun = () => {}): BackupReadResult {
  const head = readHead(entries);
  if (!head.ok) return head;
  const { archive, manifest } = head;
  // The parsed JSON itself is kept, not a schema's output, so every item comes back exactly as stored, and
  // each run's text is the file's own, not serialised again.
  const record = readCollection(archive, 'record', take);
  const template = record && readCollection(archive, 'template', take);
  const tag = template && readCollection(archive, 'tag', take);
  const chart = tag && readCollection(archive, 'chart', take);
  const command = chart && readCollection(archive, 'command', take);
  if (!record || !template || !tag || !chart || !command) return failure('damaged');
  const state: StoreState = {
    record: record.items,
    template: template.items,
    tag: tag.items,
    chart: chart.items,
    command: command.items,
  };
  const runs: SerialisedRuns = {
    record: record.runs,
    template: template.runs,
    tag: tag.runs,
    chart: chart.runs,
    command: command.runs,
  };
  const pictures = readPictures(archive, manifest, listedPictureKeys(state.record));
  if (!pictures) return failure('damaged');
  return { ok: true, value: { manifest, state, pictures, runs } };
}

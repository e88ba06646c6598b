import type { CollectionName } from '../domain/types';
import { type EntryOrder, type TakeEntry, tooLargeToUnzip, unzipEntries } from '../platform/zip/codec';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { recordPictureKeys } from '../store/picture-paths';
import { collectionEntry, MANIFEST_ENTRY } from './backup-format';
import type { Archive } from './migrations';
import {
  type BackupReadFailure,
  type HeadResult,
  readBackup,
  readCollection,
  readHead,
  readPictures,
  type TakeRun,
} from './read-backup';
import { createRunCutter } from './run-cutter';
import { ITEM_CHECKS, type Manifest } from './schemas';

// A backup file read and checked whole where it costs the page no frame (the backup workers). The page
// gets the collections as chunk-sized texts, a group at a time as they pass their checks, parses them a
// few at a time while the rest of the file is still being checked, and uses none of them unless the
// whole file passes; the store writes them as they are. The records, by far the largest part, are
// decoded, cut and checked as they unzip.

export interface BackupHead {
  manifest: Manifest;
  /** Picture bytes by stored path; only pictures that a record of the backup lists. */
  pictures: Map<string, Uint8Array>;
}

export type BackupHeadResult = { ok: true; value: BackupHead } | { ok: false; reason: BackupReadFailure };

/** Takes a group of a collection's texts of JSON arrays, each run a chunk's worth, in order. */
export type TakeTexts = (name: CollectionName, texts: string[]) => void;

/** Reads a backup from its entries as the unzip hands them on (see unzipEntries), in ENTRY_ORDER. */
export interface BackupEntryReader {
  take: TakeEntry;
  /**
   * Takes a piece of an entry decoded as UTF-8 elsewhere, in place of its bytes; undefined where its
   * bytes were no UTF-8, and then nothing more of that entry comes.
   */
  takeText(name: string, text: string | undefined, last: boolean): void;
  /** Every entry is in; `sound` tells whether the unzip found the archive sound. */
  end(sound: boolean): BackupHeadResult;
}

const RECORD_ENTRY = collectionEntry('record');

/** The manifest first, so the records can be checked as they come once it is known to be of this format. */
export const ENTRY_ORDER: EntryOrder = { first: [MANIFEST_ENTRY], streamed: RECORD_ENTRY };

/** Texts handed on together: a few megabytes, so no one message holds the page for long. */
const TEXTS_PER_GROUP = 4;

const DAMAGED: BackupHeadResult = { ok: false, reason: 'damaged' };

const encoder = new TextEncoder();
/** A byte that no UTF-8 text holds. */
const NOT_UTF8 = new Uint8Array([0xff]);

/** The records entry as it comes, decoded, cut and checked, the pictures its records list noted. */
function createRecordStream(take: TakeRun) {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const listed = new Set<string>();
  let sound = true;
  let ended = false;
  const cutter = createRunCutter(CHUNK_ITEMS, (run) => {
    if (!sound) return;
    for (const item of run.items) {
      if (!ITEM_CHECKS.record(item)) {
        sound = false;
        return;
      }
      for (const key of recordPictureKeys(item)) listed.add(key);
    }
    take('record', run.text);
  });
  const pushText = (text: string | undefined, last: boolean) => {
    if (!sound) return;
    if (text === undefined) {
      sound = false;
      return;
    }
    cutter.push(text);
    if (last) {
      ended = true;
      // The last runs' checks may refuse them as the cut hands them on.
      const whole = cutter.end();
      sound &&= whole;
    }
  };
  return {
    push: (bytes: Uint8Array, last: boolean) => {
      let text: string | undefined;
      try {
        text = decoder.decode(bytes, { stream: !last });
      } catch {
        text = undefined;
      }
      pushText(text, last);
    },
    pushText,
    /** The pictures the records list, once they all came and passed; undefined otherwise. */
    listed: () => (ended && sound ? listed : undefined),
  };
}

export function createBackupEntryReader(take: TakeTexts): BackupEntryReader {
  let group: { name: CollectionName; texts: string[] } | undefined;
  const flush = () => {
    if (group) take(group.name, group.texts);
    group = undefined;
  };
  const takeRun: TakeRun = (name, text) => {
    if (group?.name !== name) flush();
    group ??= { name, texts: [] };
    group.texts.push(text);
    if (group.texts.length === TEXTS_PER_GROUP) flush();
  };
  const archive: Archive = new Map();
  // Known once the manifest came and is sound and of this format; else everything waits for the end.
  let head: HeadResult | undefined;
  let records: ReturnType<typeof createRecordStream> | undefined;
  const pieces: Uint8Array[] = [];

  const wholeEntry = (name: string, bytes: Uint8Array, last: boolean) => {
    if (!last) {
      pieces.push(bytes);
      return;
    }
    if (pieces.length === 0) archive.set(name, bytes);
    else archive.set(name, joined([...pieces.splice(0), bytes]));
  };

  return {
    take: (name, bytes, last) => {
      if (name === MANIFEST_ENTRY && archive.size === 0 && pieces.length === 0) {
        head = readHead(new Map([[name, bytes]]), false);
        if (head?.ok) records = createRecordStream(takeRun);
      }
      if (name === RECORD_ENTRY && records) records.push(bytes, last);
      else wholeEntry(name, bytes, last);
    },
    takeText: (name, text, last) => {
      if (name === RECORD_ENTRY && records) records.pushText(text, last);
      // Kept whole for the read at the end, as its bytes would be: what was no UTF-8 stays so.
      else wholeEntry(name, text === undefined ? NOT_UTF8 : encoder.encode(text), last || text === undefined);
    },
    end: (sound) => {
      if (!sound) return DAMAGED;
      if (!records || !head?.ok) return finish(readBackup(archive, takeRun));
      const listed = records.listed();
      if (!listed) return DAMAGED;
      const names = ['template', 'tag', 'chart', 'command'] as const;
      if (!names.every((name) => readCollection(archive, name, takeRun))) return DAMAGED;
      const pictures = readPictures(archive, head.manifest, listed);
      return finish(pictures ? { ok: true, value: { manifest: head.manifest, pictures } } : DAMAGED);
    },
  };

  function finish(result: BackupHeadResult): BackupHeadResult {
    if (!result.ok) return result;
    flush();
    return { ok: true, value: { manifest: result.value.manifest, pictures: result.value.pictures } };
  }
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The file's bytes as a checked backup (see readBackup); its collections' texts go to `take` as they pass. */
export function readBackupTexts(bytes: Uint8Array, take: TakeTexts): BackupHeadResult {
  const reader = createBackupEntryReader(take);
  return reader.end(unzipEntries(bytes, reader.take, ENTRY_ORDER));
}

/** Reads a chosen file on this thread, where there is no worker (a plain Node run, the tests). */
export async function readBackupFileHere(file: Blob, take: TakeTexts): Promise<BackupHeadResult> {
  return tooLargeToUnzip(file) ? DAMAGED : readBackupTexts(new Uint8Array(await file.arrayBuffer()), take);
}

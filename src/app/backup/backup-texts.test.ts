/*
 * Checks that a backup reads the same when its records arrive as pieces of decoded text as it
 * would from bytes. A small state is written as a backup and unzipped, then its records entry is
 * decoded, sliced and fed to the reader while the other entries go in whole. Each case runs with
 * the manifest before and after the records, because the reader cuts and checks records as they
 * come only once it holds a manifest it accepts; otherwise it keeps their pieces until the end.
 */
import { describe, expect, it } from 'vitest';
import type { CollectionName, StoreState } from '../domain/types';
import { createFakeFiles } from '../platform/files/fake';
import { createInlineZip } from '../platform/zip';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { collectionEntry, MANIFEST_ENTRY } from './backup-format';
import { createBackupEntryReader } from './backup-texts';
import type { Archive } from './migrations';
import { writeBackup } from './write-backup';

const zip = createInlineZip();
const RECORD_ENTRY = collectionEntry('record');
const PICTURE = '/vorlet/images/1_猫.jpg';

function state(): StoreState {
  const record = (id: number) => ({
    id,
    templateId: 1,
    createTimestamp: id,
    contents: [{ fieldId: 1, fieldName: '照片', fieldType: 1 as const, content: id === 3 ? PICTURE : '' }],
  });
  // Ids run from 0 to CHUNK_ITEMS + 6, so the records spill past one chunk, and only id 3 lists a
  // picture.
  return {
    record: Array.from({ length: CHUNK_ITEMS + 7 }, (_, id) => record(id)),
    template: [
      { id: 1, title: '每日一拍', fields: [{ id: 1, name: '照片', type: 1 }], top: false, createTimestamp: 1 },
    ],
    tag: [],
    chart: [],
    command: [],
  };
}

async function entries(): Promise<Archive> {
  const files = createFakeFiles();
  // Stored before writeBackup gets these files, so the picture's bytes are there to be read.
  await files.write(PICTURE, new Blob([new Uint8Array([0xff, 0xd8, 1])]));
  const written = await writeBackup(state(), { zip, files, now: 1, appVersion: '1' });
  const unzipped = await zip.unzip(written.file);
  if (!unzipped.ok) throw new Error('unreadable archive');
  return unzipped.entries;
}

/** Cuts a text in pieces at the given places: inside an item, a key, a Chinese text. */
function piecesOf(text: string, at: readonly number[]): string[] {
  // Shares must ascend, since a later cut below an earlier one gives an empty piece. A text of 9
  // with [0.5] has cuts 0, 4 and 9: pieces of 4 and 5.
  const cuts = [0, ...at.map((share) => Math.floor(text.length * share)), text.length];
  return cuts.slice(1).map((end, index) => text.slice(cuts[index], end));
}

/** Feeds the reader the entries in `names` order, the records as decoded texts; what it answers and hands on. */
function readAsTexts(archive: Archive, names: readonly string[], records: (text: string) => (string | undefined)[]) {
  const texts: [CollectionName, string][] = [];
  const reader = createBackupEntryReader((name, group) => {
    for (const text of group) texts.push([name, text]);
  });
  for (const name of names) {
    const bytes = archive.get(name) as Uint8Array;
    if (name !== RECORD_ENTRY) {
      reader.take(name, bytes, true);
      continue;
    }
    const pieces = records(new TextDecoder().decode(bytes));
    for (const [index, piece] of pieces.entries()) reader.takeText(name, piece, index === pieces.length - 1);
  }
  // Ending can flush a last, unfilled group into `texts`, so the list is complete only after this
  // call.
  return { result: reader.end(true), texts };
}

describe('reading a backup whose records come decoded', () => {
  // In a text of 1000 these cut at 1, 300, 500, 770 and 999, leaving a single character at either
  // end.
  const cuts = [0.001, 0.3, 0.5003, 0.77, 0.999];

  it.each([
    ['the manifest first, so the records are cut as they come', true],
    ['the manifest late, so the records wait for the end', false],
  ])('gives the same answer and texts as the bytes would, with %s', async (_label, manifestFirst) => {
    const archive = await entries();
    const rest = [...archive.keys()].filter((name) => name !== MANIFEST_ENTRY && name !== RECORD_ENTRY);
    const order = manifestFirst ? [MANIFEST_ENTRY, RECORD_ENTRY, ...rest] : [RECORD_ENTRY, MANIFEST_ENTRY, ...rest];
    const { result, texts } = readAsTexts(archive, order, (text) => piecesOf(text, cuts));
    if (!result.ok) throw new Error(result.reason);
    expect([...result.value.pictures.keys()]).toEqual([PICTURE]);
    // Each text is a JSON array of its own, so the runs are flattened in arrival order before
    // comparing.
    const records = texts.filter(([name]) => name === 'record').flatMap(([, text]) => JSON.parse(text) as unknown[]);
    expect(records).toEqual(state().record);
    expect(texts.filter(([name]) => name === 'template').map(([, text]) => JSON.parse(text))).toEqual([
      state().template,
    ]);
  });

  it.each([
    ['a manifest first', true],
    ['a manifest late', false],
  ])('refuses the file when a piece of the records was no UTF-8, with %s', async (_label, manifestFirst) => {
    const archive = await entries();
    const rest = [...archive.keys()].filter((name) => name !== MANIFEST_ENTRY && name !== RECORD_ENTRY);
    const order = manifestFirst ? [MANIFEST_ENTRY, RECORD_ENTRY, ...rest] : [RECORD_ENTRY, MANIFEST_ENTRY, ...rest];
    // Whatever came after it, the gap stays: the rest of the text is not taken as the records.
    const { result } = readAsTexts(archive, order, (text) => {
      const [first, second] = piecesOf(text, [0.5]);
      // The two halves alone would join into valid JSON, so a reader that skipped the gap would
      // accept the file.
      return [first, undefined, second];
    });
    expect(result).toEqual({ ok: false, reason: 'damaged' });
  });
});

/*
 * Takes a sample store through writing, unzipping and reading back, and compares what arrives with
 * what went in. Some tests work on the unzipped archive, a map from entry name to bytes, which
 * they can damage entry by entry before readBackup gets it; others give the zipped file to
 * openBackupFile. Both readers answer with a value or with the reason for a refusal, and the tests
 * pin that reason. A fixture of the first format covers the migration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { COLLECTION_NAMES, type StoreState } from '../domain/types';
import { createFakeFiles } from '../platform/files/fake';
import { createInlineZip } from '../platform/zip';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { backupFileName, collectionEntry, decodeJson, encodeJson, MANIFEST_ENTRY } from './backup-format';
import formatOne from './fixtures/format-1-manifest.json';
import type { Archive } from './migrations';
import { openBackupFile } from './open-backup';
import { readBackup } from './read-backup';
import { writeBackup } from './write-backup';

const zip = createInlineZip();
/**
 * Built in local time, as the file name is, so the expected 202405070905 doesn't depend on the
 * machine's time zone.
 */
const NOW = new Date(2024, 4, 7, 9, 5).getTime();
const CAT = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

function sampleState(): StoreState {
  const picture = (content: string) => ({ fieldId: 1, fieldName: '照片', fieldType: 1 as const, content });
  // A key that this version does not know: a backup keeps it.
  const laterKey = { extra: [1] };
  // Two records name a picture each, but only the cat's file is put into the fake files; the other
  // gives the missing count of 1. Id 2 stands before id 1 and `command` is empty, so a reordering
  // or a dropped empty collection would show.
  return {
    record: [
      { id: 2, templateId: 1, createTimestamp: 20, contents: [picture('/vorlet/images/1_cat.jpg')] },
      {
        id: 1,
        templateId: 1,
        createTimestamp: 10,
        contents: [picture('/vorlet/images/1_gone.jpg')],
        editTimestamp: 11,
      },
    ],
    template: [
      {
        id: 1,
        title: '每日一拍',
        fields: [{ id: 1, name: '照片', type: 1 }],
        top: true,
        createTimestamp: 5,
        ...laterKey,
      },
    ],
    tag: [{ id: 1, name: '生活' }],
    chart: [{ id: 1, name: '', templateId: 1, type: 0, fields: [], createTimestamp: 1, editTimestamp: 2 }],
    command: [],
  };
}

/**
 * For entries that are JSON; a test adds raw bytes, such as pictures, to the map afterwards.
 */
async function archiveOf(entries: Record<string, unknown>): Promise<Archive> {
  return new Map(Object.entries(entries).map(([name, value]) => [name, encodeJson(value)]));
}

async function backupArchive(): Promise<{ archive: Archive; missing: number }> {
  const files = createFakeFiles();
  await files.write('/vorlet/images/1_cat.jpg', new Blob([CAT]));
  const written = await writeBackup(sampleState(), { zip, files, now: NOW, appVersion: '1.2.3' });
  const unzipped = await zip.unzip(written.file);
  if (!unzipped.ok) throw new Error('unreadable archive');
  return { archive: unzipped.entries, missing: written.missing };
}

describe('backup file', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('is named by the local time to the minute', () => {
    expect(backupFileName(NOW)).toBe('Vorlet_备份_202405070905.vorlet');
  });

  it('holds a manifest with the versions, the counts and the pictures that were there', async () => {
    const { archive, missing } = await backupArchive();
    // The picture count and list cover the one file that was found, not the two that the records
    // name.
    expect(decodeJson(archive.get(MANIFEST_ENTRY))).toEqual({
      app: 'Vorlet',
      format: 2,
      appVersion: '1.2.3',
      dataVersion: 1,
      createdAt: NOW,
      counts: { record: 2, template: 1, tag: 1, chart: 1, command: 0, picture: 1 },
      pictures: ['/vorlet/images/1_cat.jpg'],
    });
    expect(missing).toBe(1);
    expect([...archive.keys()].sort()).toEqual([
      'data/chart.json',
      'data/command.json',
      'data/record.json',
      'data/tag.json',
      'data/template.json',
      'files/vorlet/images/1_cat.jpg',
      'manifest.json',
    ]);
  });

  it('reads back every item exactly as it was written, and the picture bytes', async () => {
    const read = readBackup((await backupArchive()).archive);
    if (!read.ok) throw new Error(read.reason);
    // Compares texts because toEqual ignores the order of keys, and a backup has to keep that
    // order too.
    expect(JSON.stringify(read.value.state)).toBe(JSON.stringify(sampleState()));
    expect([...read.value.pictures]).toEqual([['/vorlet/images/1_cat.jpg', CAT]]);
  });

  it("writes each collection's entry byte for byte as before, whatever chunks its texts come in", async () => {
    // The data of the oldest fixture, each item handed over as a chunk of its own, between empty ones.
    const state = formatOne.data as unknown as StoreState;
    // Each text is a JSON array of its own, and they come in two batches. For two records the
    // texts `[]`, `[a]`, `[b]` and `[]` must join into the bytes of `[a,b]`, with no comma left
    // behind by the empty ones.
    async function* texts(_name: string, items: readonly unknown[]) {
      yield ['[]', ...items.map((item) => JSON.stringify([item]))];
      yield ['[]'];
    }
    const written = await writeBackup(state, { zip, files: createFakeFiles(), now: NOW, appVersion: '1', texts });
    const unzipped = await zip.unzip(written.file);
    if (!unzipped.ok) throw new Error('unreadable archive');
    for (const name of COLLECTION_NAMES) {
      expect(unzipped.entries.get(collectionEntry(name))).toEqual(encodeJson(state[name]));
    }
    const read = readBackup(unzipped.entries);
    expect(read.ok && read.value.state).toEqual(formatOne.data);
  });

  it('opens a file as checked chunk runs, each with the text the store writes as it is', async () => {
    const state = sampleState();
    const first = state.record[0] as StoreState['record'][number];
    // One item more than two full chunks leaves a last run of 1, so full and short runs are both
    // covered.
    state.record = Array.from({ length: 2 * CHUNK_ITEMS + 1 }, (_, id) => ({ ...first, id }));
    const written = await writeBackup(state, { zip, files: createFakeFiles(), now: NOW, appVersion: '1' });
    const read = await openBackupFile(written.file);
    if (!read.ok) throw new Error(read.reason);
    const runs = read.value.runs?.record ?? [];
    expect(runs.map((run) => run.items.length)).toEqual([CHUNK_ITEMS, CHUNK_ITEMS, 1]);
    // A run's text is cut from the file, not serialised again, so it has to equal what
    // JSON.stringify gives for the same items.
    expect(runs.every((run) => run.text === JSON.stringify(run.items))).toBe(true);
    expect(runs.flatMap((run) => run.items)).toEqual(read.value.state.record);
    expect(read.value.state.record).toEqual(state.record);
  });

  it('migrates a backup of the first format', async () => {
    // In the first format the manifest holds the data itself, and pictures lie under `images/`
    // without the app's folder in front. The second picture is named nowhere in the manifest, so
    // it must not turn up in the result.
    const archive = await archiveOf({ [MANIFEST_ENTRY]: formatOne });
    archive.set('images/1_cat.jpg', CAT);
    archive.set('images/unlisted.jpg', new Uint8Array([9]));
    const read = readBackup(archive);
    if (!read.ok) throw new Error(read.reason);
    expect(read.value.state).toEqual(formatOne.data);
    // Only the keys named here are compared. The format reads 2 although the file was of the
    // first, and the picture count is 1 although two images lie in the archive.
    expect(read.value.manifest).toMatchObject({
      format: 2,
      appVersion: '0.0.9',
      createdAt: 1700000000000,
      counts: { record: 2, template: 1, tag: 1, chart: 0, command: 0, picture: 1 },
    });
    expect([...read.value.pictures]).toEqual([['/vorlet/images/1_cat.jpg', CAT]]);
  });

  // These archives have no data entries, and the first manifest lacks nearly every field. The
  // answer must still be 'newer-version' and not 'damaged', so the versions have to be looked at
  // before the rest is checked.
  it.each([
    ['a later format', { format: 3, whatever: 'new layout' }],
    ['data of a later version', { ...formatTwoManifest(), dataVersion: 2 }],
  ])('refuses %s without reading on', async (_label, manifest) => {
    const archive = await archiveOf({ [MANIFEST_ENTRY]: manifest });
    expect(readBackup(archive)).toEqual({ ok: false, reason: 'newer-version' });
  });

  // Each row spoils a freshly written archive and gives the expected reason: without a manifest it
  // is no backup at all, while the faults behind a manifest make it a damaged one.
  it.each<[string, (archive: Archive) => void, string]>([
    ['no manifest', (a) => a.delete(MANIFEST_ENTRY), 'not-a-backup'],
    ['a collection missing', (a) => a.delete(collectionEntry('tag')), 'damaged'],
    ['a record without its template', (a) => a.set(collectionEntry('record'), encodeJson([{ id: 1 }])), 'damaged'],
    ['text that is not JSON', (a) => a.set(collectionEntry('chart'), new Uint8Array([0x7b, 0xff])), 'damaged'],
    ['a listed picture missing', (a) => a.delete('files/vorlet/images/1_cat.jpg'), 'damaged'],
    [
      'a picture path that leaves the folder',
      (a) => {
        a.set(MANIFEST_ENTRY, encodeJson({ ...formatTwoManifest(), pictures: ['/vorlet/../etc/x'] }));
        // The bytes stand at the listed path, so a missing entry can't be what gets this backup
        // refused.
        a.set('files/vorlet/../etc/x', CAT);
      },
      'damaged',
    ],
  ])('refuses a backup with %s', async (_label, damage, reason) => {
    const { archive } = await backupArchive();
    damage(archive);
    expect(readBackup(archive)).toEqual({ ok: false, reason });
  });

  it('fails as a whole, dropping the archive, when an entry cannot be zipped', async () => {
    const abort = vi.fn();
    const failing = {
      ...zip,
      // Passes everything on to a real writer except the pushes of the third entry, which reject,
      // and `abort`, which the mock replaces. Failing at the third means two entries were opened
      // before it, so there is a half-built archive to drop.
      createWriter: () => {
        const writer = zip.createWriter();
        let opened = 0;
        return {
          ...writer,
          openJsonArray: (name: string) => {
            const entry = writer.openJsonArray(name);
            if (++opened !== 3) return entry;
            return { ...entry, push: () => Promise.reject(new Error('worker gone')) };
          },
          abort,
        };
      },
    };
    const deps = { zip: failing, files: createFakeFiles(), now: NOW, appVersion: '1' };
    // The error of the failed push must reach the caller as it is. Waiting for the rejection first
    // puts the check of `abort` after the whole write has ended.
    await expect(writeBackup(sampleState(), deps)).rejects.toThrow('worker gone');
    expect(abort).toHaveBeenCalled();
  });

  it('finds a damaged zip damaged', async () => {
    const files = createFakeFiles();
    const written = await writeBackup(sampleState(), { zip, files, now: NOW, appVersion: '1' });
    const bytes = new Uint8Array(await written.file.arrayBuffer());
    // A zip closes with the record that leads to its directory, so the front half can't be listed
    // as an archive. The refusal must come back as a result and not as a thrown error.
    const cut = new Blob([bytes.slice(0, bytes.length / 2)]);
    expect(await openBackupFile(cut)).toEqual({ ok: false, reason: 'damaged' });
  });
});

/**
 * Gives a fresh manifest of format 2 on each call, with no pictures and all counts at 0, for a
 * test to lay its one change over, such as `dataVersion: 2`.
 */
function formatTwoManifest() {
  return {
    app: 'Vorlet',
    format: 2,
    appVersion: '1',
    dataVersion: 1,
    createdAt: NOW,
    counts: { record: 0, template: 0, tag: 0, chart: 0, command: 0, picture: 0 },
    pictures: [],
  };
}

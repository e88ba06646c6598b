/*
 * Turns seeded store data into the bytes of a backup file and reads such bytes back, whether made
 * here or downloaded from the app. Path strings tie the pieces together: an image value in a
 * record is also the key of its bytes in the picture map, an item of the manifest's picture list
 * and, after the prefix "files", the entry name in the zip.
 */
import { strFromU8, strToU8, unzipSync, type Zippable, zipSync } from 'fflate';
import { generateRecords, generateTemplates, seededRandom } from '../../bench/store-data';
import type { StoreState } from '../../src/app/domain/types';

// Backup files made and read in Node, independently of the app, in the documented layout: manifest.json,
// data/<collection>.json, and each picture under files/ at its stored path.

export const COLLECTIONS = ['record', 'template', 'tag', 'chart', 'command'] as const;

export interface BackupData {
  state: StoreState;
  pictures: Map<string, Uint8Array>;
}

/** Seeded data: records over 20 templates, the first `pictures` image values kept, every other one empty. */
export function makeData(records: number, pictures: number, pictureBytes = 100_000): BackupData {
  const template = generateTemplates(20);
  // The picture bytes are drawn from a seeded generator in the order of the records, so equal
  // arguments give equal bytes.
  const random = seededRandom(11);
  const files = new Map<string, Uint8Array>();
  const record = generateRecords(records, template, { seed: 5 }).map((item) => ({
    ...item,
    contents: item.contents.map((content) => {
      if (content.fieldType !== 1 || content.content === '') return content;
      // Past the limit an image value is emptied, so no record lists a path without bytes. For
      // example, makeData(300, 2, 1000) keeps the first two paths with 1000 bytes each and blanks
      // the image values after them.
      if (files.size >= pictures) return { ...content, content: '' };
      const bytes = Uint8Array.from({ length: pictureBytes }, () => Math.floor(random() * 256));
      files.set(String(content.content), bytes);
      return content;
    }),
  }));
  const tag = [{ id: 1, name: '生活' }];
  return { state: { record, template, tag, chart: [], command: [] }, pictures: files };
}

/** The data with its one picture moved to `path` (a hostile file's aim), holding these bytes. */
export function pictureAt(data: BackupData, path: string, bytes: Uint8Array): BackupData {
  // Expects data with exactly one picture: only the first key is moved, and the returned map holds
  // nothing else.
  const [original] = [...data.pictures.keys()];
  if (original === undefined) throw new Error('the data has no picture to move');
  const record = data.state.record.map((item) => ({
    ...item,
    contents: item.contents.map((content) => (content.content === original ? { ...content, content: path } : content)),
  }));
  return { state: { ...data.state, record }, pictures: new Map([[path, bytes]]) };
}

export function backupFile(data: BackupData, manifest: Record<string, unknown> = {}): Buffer {
  const entries: Zippable = {};
  for (const name of COLLECTIONS) entries[`data/${name}.json`] = strToU8(JSON.stringify(data.state[name]));
  for (const [path, bytes] of data.pictures) entries[`files${path}`] = [bytes, { level: 0 }];
  const counts = Object.fromEntries(COLLECTIONS.map((name) => [name, data.state[name].length]));
  // The overrides are spread last, so a test can replace any default, counts and pictures
  // included, and describe something other than the real contents.
  entries['manifest.json'] = strToU8(
    JSON.stringify({
      app: 'Vorlet',
      format: 2,
      appVersion: 'test',
      dataVersion: 1,
      createdAt: Date.UTC(2024, 5, 1, 4, 30),
      counts: { ...counts, picture: data.pictures.size },
      pictures: [...data.pictures.keys()],
      ...manifest,
    }),
  );
  return Buffer.from(zipSync(entries));
}

export interface ReadBack {
  manifest: { counts: Record<string, number>; pictures: string[] };
  /** Each collection's JSON text exactly as the file holds it. */
  texts: Record<(typeof COLLECTIONS)[number], string>;
  pictures: Map<string, Uint8Array>;
}

/**
 * Missing collection or picture entries read as empty, while a missing manifest makes JSON.parse
 * throw on the empty text. Pictures are looked up from the manifest's list, so a zip entry it does
 * not name is not returned.
 */
export function readBackupFile(buffer: Buffer): ReadBack {
  const entries = unzipSync(new Uint8Array(buffer));
  const text = (name: string) => strFromU8(entries[name] ?? new Uint8Array());
  const manifest = JSON.parse(text('manifest.json')) as ReadBack['manifest'];
  const texts = Object.fromEntries(COLLECTIONS.map((name) => [name, text(`data/${name}.json`)])) as ReadBack['texts'];
  const pictures = new Map(manifest.pictures.map((path) => [path, entries[`files${path}`] ?? new Uint8Array()]));
  return { manifest, texts, pictures };
}

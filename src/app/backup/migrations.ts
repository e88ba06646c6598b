import { COLLECTION_NAMES, type NoteRecord } from '../domain/types';
import { recordPictureKeys } from '../store/picture-paths';
import { BACKUP_APP, collectionEntry, decodeJson, encodeJson, MANIFEST_ENTRY, pictureEntry } from './backup-format';

/** A backup's entries by name, as the zip holds them. */
export type Archive = Map<string, Uint8Array>;

// Numbered migrations: the one under n turns an archive of format n into one of format n + 1. Each is a
// pure function over the entries, and none reads past what its own format promised.
export const MIGRATIONS: Record<number, (archive: Archive) => Archive | undefined> = {
  // Format 1 held all data inside its manifest, and each picture flat under images/ by its file name.
  1: (archive) => {
    const manifest = decodeJson(archive.get(MANIFEST_ENTRY));
    if (typeof manifest !== 'object' || manifest === null) return undefined;
    const { data, appVersion, createdAt } = manifest as Record<string, unknown>;
    if (typeof data !== 'object' || data === null) return undefined;
    const collections = data as Record<string, unknown>;
    const next: Archive = new Map();
    for (const name of COLLECTION_NAMES) next.set(collectionEntry(name), encodeJson(collections[name] ?? []));
    const records = Array.isArray(collections.record) ? (collections.record as NoteRecord[]) : [];
    const pictures: string[] = [];
    for (const record of records) {
      if (!Array.isArray(record?.contents)) continue;
      for (const key of recordPictureKeys(record)) {
        const bytes = archive.get(`images/${key.slice(key.lastIndexOf('/') + 1)}`);
        if (!bytes || pictures.includes(key)) continue;
        pictures.push(key);
        next.set(pictureEntry(key), bytes);
      }
    }
    const count = (name: string) => (Array.isArray(collections[name]) ? (collections[name] as unknown[]).length : 0);
    const counts = Object.fromEntries(COLLECTION_NAMES.map((name) => [name, count(name)]));
    next.set(
      MANIFEST_ENTRY,
      encodeJson({
        app: BACKUP_APP,
        format: 2,
        appVersion,
        dataVersion: 1,
        createdAt,
        counts: { ...counts, picture: pictures.length },
        pictures,
      }),
    );
    return next;
  },
};

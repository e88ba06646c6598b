import * as v from 'valibot';
import { RecordSchema } from '../domain/schemas';
import { COLLECTION_NAMES } from '../domain/types';
import { recordPictureKeys } from '../store/picture-paths';
import { BACKUP_APP, collectionEntry, decodeJson, encodeJson, MANIFEST_ENTRY, pictureEntry } from './backup-format';

/** A backup's entries by name, as the zip holds them. */
export type Archive = Map<string, Uint8Array>;

// The first format's manifest, as far as its move to the second needs it: the rest, copied as it stands,
// is checked with the new manifest when the migrated archive is read.
const formatOneManifestSchema = v.looseObject({ data: v.record(v.string(), v.unknown()) });

// Numbered migrations: the one under n turns an archive of format n into one of format n + 1. Each is a
// pure function over the entries, and none reads past what its own format promised.
export const MIGRATIONS: Record<number, (archive: Archive) => Archive | undefined> = {
  // Format 1 held all data inside its manifest, and each picture flat under images/ by its file name.
  1: (archive) => {
    const manifest = decodeJson(archive.get(MANIFEST_ENTRY));
    if (!v.is(formatOneManifestSchema, manifest)) return undefined;
    const { data: collections, appVersion, createdAt } = manifest;
    const next: Archive = new Map();
    for (const name of COLLECTION_NAMES) next.set(collectionEntry(name), encodeJson(collections[name] ?? []));
    // Records that are not sound make the migrated archive damaged when it is read: no picture of theirs
    // is looked for.
    const { record } = collections;
    const records = v.is(v.array(RecordSchema), record) ? record : [];
    const pictures: string[] = [];
    for (const record of records) {
      for (const key of recordPictureKeys(record)) {
        const bytes = archive.get(`images/${key.slice(key.lastIndexOf('/') + 1)}`);
        if (!bytes || pictures.includes(key)) continue;
        pictures.push(key);
        next.set(pictureEntry(key), bytes);
      }
    }
    const count = (name: string) => {
      const list = collections[name];
      return Array.isArray(list) ? list.length : 0;
    };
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

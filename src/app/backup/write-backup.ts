import { COLLECTION_NAMES, type CollectionName, type StoreState } from '../domain/types';
import type { Files } from '../platform/files';
import type { Zip } from '../platform/zip';
import { DATA_VERSION } from '../store/persist/manifest';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { serialisedRuns } from '../store/persist/stored-texts';
import { isPicturePath, listedPictureKeys } from '../store/picture-paths';
import { BACKUP_APP, BACKUP_FORMAT, collectionEntry, encodeJson, MANIFEST_ENTRY, pictureEntry } from './backup-format';

import type { Manifest } from './schemas';

/** A collection's items as groups of texts of JSON arrays, whose items joined in order are exactly those. */
export type CollectionTexts = (name: CollectionName, items: readonly unknown[]) => AsyncIterable<readonly string[]>;

export interface WriteBackupDeps {
  zip: Zip;
  files: Pick<Files, 'read'>;
  now: number;
  appVersion: string;
  /** Parts written so far of all there are. */
  onProgress?: (done: number, total: number) => void;
  /** Where the collections' texts come from: the stored chunks, say. By default each run is serialised. */
  texts?: CollectionTexts;
}

export interface WrittenBackup {
  file: Blob;
  manifest: Manifest;
  /** Pictures that a record lists but that are not in the file store any more. */
  missing: number;
}

// A few pictures are read while the previous ones are zipped, so the disk and the worker both keep busy.
const READ_AHEAD = 4;
const IN_FLIGHT = 4;

function readAhead(keys: readonly string[], files: Pick<Files, 'read'>) {
  const read = (key: string): Promise<Uint8Array | undefined> =>
    files.read(key).then(
      async (blob) => new Uint8Array(await blob.arrayBuffer()),
      (error: unknown) => {
        console.debug('picture not in the backup', key, error);
        return undefined;
      },
    );
  const pending: Promise<Uint8Array | undefined>[] = [];
  const unread = keys.values();
  return {
    next: (): Promise<Uint8Array | undefined> => {
      while (pending.length < READ_AHEAD) {
        const key = unread.next();
        if (key.done) break;
        pending.push(read(key.value));
      }
      return pending.shift() ?? Promise.resolve(undefined);
    },
  };
}

/**
 * Writes every collection and every picture the records list into one archive, the manifest last. Only
 * files in the pictures folder are pictures: any other file a record may name stays out of the backup.
 * A collection goes to the worker as texts of its chunks, which it joins, encodes and deflates there.
 */
export async function writeBackup(state: StoreState, deps: WriteBackupDeps): Promise<WrittenBackup> {
  const keys = [...listedPictureKeys(state.record)].filter(isPicturePath);
  // A collection counts a part per chunk it fills, so the progress moves through the records too.
  const shares = COLLECTION_NAMES.map((name) => Math.max(1, Math.ceil(state[name].length / CHUNK_ITEMS)));
  const total = shares.reduce((sum, share) => sum + share, 0) + keys.length + 1;
  let done = 0;
  const step = (parts: number) => {
    done += parts;
    if (parts > 0) deps.onProgress?.(done, total);
  };
  const texts = deps.texts ?? ((_name, items) => serialisedRuns(items));
  const writer = deps.zip.createWriter();
  // The worker zips while the next parts are read: only a few are ever on their way at once.
  const sent: Promise<void>[] = [];
  const track = async (sending: Promise<void>, parts = 1): Promise<void> => {
    const added = sending.then(() => step(parts));
    // A failure is thrown where the part is awaited; until then it must not count as unhandled.
    added.catch(() => {});
    sent.push(added);
    if (sent.length > IN_FLIGHT) await sent.shift();
  };
  const sendCollection = async (name: CollectionName, share: number): Promise<void> => {
    const entry = writer.openJsonArray(collectionEntry(name));
    let counted = 0;
    for await (const group of texts(name, state[name])) {
      // One part is left for the close: the entry is done only then.
      const parts = Math.min(group.length, share - 1 - counted);
      counted += parts;
      await track(entry.push(group), parts);
    }
    await track(entry.close(), share - counted);
  };
  try {
    for (const [index, name] of COLLECTION_NAMES.entries()) await sendCollection(name, shares[index] as number);
    const pictures: string[] = [];
    const reads = readAhead(keys, deps.files);
    for (const key of keys) {
      const data = await reads.next();
      if (data) {
        await track(writer.add({ name: pictureEntry(key), data, compress: false }));
        pictures.push(key);
      } else {
        step(1);
      }
    }
    const manifest: Manifest = {
      app: BACKUP_APP,
      format: BACKUP_FORMAT,
      appVersion: deps.appVersion,
      dataVersion: DATA_VERSION,
      createdAt: deps.now,
      counts: {
        record: state.record.length,
        template: state.template.length,
        tag: state.tag.length,
        chart: state.chart.length,
        command: state.command.length,
        picture: pictures.length,
      },
      pictures,
    };
    await track(writer.add({ name: MANIFEST_ENTRY, data: encodeJson(manifest), compress: true }));
    await Promise.all(sent);
    return { file: await writer.finish(), manifest, missing: keys.length - pictures.length };
  } catch (error) {
    writer.abort();
    throw error;
  }
}

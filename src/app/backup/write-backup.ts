import { COLLECTION_NAMES, type StoreState } from '../domain/types';
import type { Files } from '../platform/files';
import type { Zip, ZipEntry } from '../platform/zip';
import { DATA_VERSION } from '../store/persist/manifest';
import { isPicturePath, listedPictureKeys } from '../store/picture-paths';
import { BACKUP_APP, BACKUP_FORMAT, collectionEntry, encodeJson, MANIFEST_ENTRY, pictureEntry } from './backup-format';
import type { Manifest } from './schemas';

export interface WriteBackupDeps {
  zip: Zip;
  files: Pick<Files, 'read'>;
  now: number;
  appVersion: string;
  /** Parts written so far of all there are. */
  onProgress?: (done: number, total: number) => void;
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
 */
export async function writeBackup(state: StoreState, deps: WriteBackupDeps): Promise<WrittenBackup> {
  const keys = [...listedPictureKeys(state.record)].filter(isPicturePath);
  const total = COLLECTION_NAMES.length + keys.length + 1;
  let done = 0;
  const step = () => deps.onProgress?.(++done, total);
  const writer = deps.zip.createWriter();
  // The worker zips while the next parts are read: only a few entries are ever on their way at once.
  const sent: Promise<void>[] = [];
  const send = async (entry: ZipEntry): Promise<void> => {
    const added = writer.add(entry).then(step);
    // A failure is thrown where the entry is awaited; until then it must not count as unhandled.
    added.catch(() => {});
    sent.push(added);
    if (sent.length > IN_FLIGHT) await sent.shift();
  };
  try {
    for (const name of COLLECTION_NAMES) {
      await send({ name: collectionEntry(name), data: encodeJson(state[name]), compress: true });
    }
    const pictures: string[] = [];
    const reads = readAhead(keys, deps.files);
    for (const key of keys) {
      const data = await reads.next();
      if (data) {
        await send({ name: pictureEntry(key), data, compress: false });
        pictures.push(key);
      } else {
        step();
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
    await send({ name: MANIFEST_ENTRY, data: encodeJson(manifest), compress: true });
    await Promise.all(sent);
    return { file: await writer.finish(), manifest, missing: keys.length - pictures.length };
  } catch (error) {
    writer.abort();
    throw error;
  }
}

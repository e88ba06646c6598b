import { version as APP_VERSION } from '../../../package.json';
import { COLLECTION_NAMES, type StoreState } from '../domain/types';
import type { Files } from '../platform/files';
import { createInlineZip, type Zip } from '../platform/zip';
import { CHUNK_ITEMS } from '../store/persist/rope';
import { listedPictureKeys } from '../store/picture-paths';
import { backupFileName } from './backup-format';
import { type CollectionTexts, type WrittenBackup, writeBackup } from './write-backup';

export interface BackupFile extends WrittenBackup {
  name: string;
}

export interface MakeBackupDeps {
  zip: Zip;
  files: Pick<Files, 'read'>;
  now: number;
  onProgress?: (done: number, total: number) => void;
  texts?: CollectionTexts;
  /** Encrypts the finished zip to the user's passphrase; without it the zip is the file, as it always was. */
  protect?: (zip: Blob) => Promise<Blob>;
}

// A worker's start-up costs more than zipping a chunk's worth of items, and an empty store's copy (the
// undo of a restore onto a new device) is only a few hundred bytes: such a backup is zipped here.
const onThisThread = createInlineZip();

const isSmall = (state: StoreState): boolean =>
  COLLECTION_NAMES.reduce((sum, name) => sum + state[name].length, 0) <= CHUNK_ITEMS &&
  listedPictureKeys(state.record).size === 0;

/** The whole data as one backup file with its name. */
export async function makeBackupFile(state: StoreState, deps: MakeBackupDeps): Promise<BackupFile> {
  const zip = isSmall(state) ? onThisThread : deps.zip;
  const written = await writeBackup(state, { ...deps, zip, appVersion: APP_VERSION });
  if (!deps.protect) return { ...written, name: backupFileName(deps.now) };
  return { ...written, file: await deps.protect(written.file), name: backupFileName(deps.now, true) };
}

import { version as APP_VERSION } from '../../../package.json';
import type { StoreState } from '../domain/types';
import type { Files } from '../platform/files';
import type { Zip } from '../platform/zip';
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

/** The whole data as one backup file with its name. */
export async function makeBackupFile(state: StoreState, deps: MakeBackupDeps): Promise<BackupFile> {
  const written = await writeBackup(state, { ...deps, appVersion: APP_VERSION });
  if (!deps.protect) return { ...written, name: backupFileName(deps.now) };
  return { ...written, file: await deps.protect(written.file), name: backupFileName(deps.now, true) };
}

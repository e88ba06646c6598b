import type { StoreState } from '../domain/types';
import type { Files } from '../platform/files';
import { backupsFolder, type FactsFiles, updateFacts } from './backup-facts';
import type { Backup } from './read-backup';

export type RestoreFiles = FactsFiles & Pick<Files, 'writeMany' | 'remove' | 'removeMany'>;

export interface RestoreDeps {
  files: RestoreFiles;
  current: () => StoreState;
  /** Sets the whole state in one change; resolves whether it is on disk. */
  replaceAllData: (state: StoreState) => Promise<boolean>;
  /** The whole current data as a backup file, for the undo. */
  makeBackup: (state: StoreState) => Promise<Blob>;
  now: number;
}

/** The one kept copy of the data as it was before the last restore. */
export const undoBackupPath = (files: Pick<Files, 'defaultPath'>): string =>
  `${backupsFolder(files)}/恢复前的数据.vorlet`;

type Previous = Map<string, Blob | undefined>;

/** Puts back the pictures a failed restore wrote over, and takes away the ones it added. */
async function putBack(files: RestoreFiles, previous: Previous): Promise<void> {
  try {
    await files.writeMany([...previous].flatMap(([path, blob]) => (blob ? [[path, blob] as const] : [])));
    const added = [...previous].flatMap(([path, blob]) => (blob ? [] : [path]));
    for (const failure of await files.removeMany(added)) console.debug('picture not taken away', failure);
  } catch (error) {
    console.debug('pictures not put back', error);
  }
}

/**
 * Makes the backup the app's data, all or nothing. With `keepUndo` the current data is first kept in the
 * file store, so that this restore can be undone once; undoing (no keepUndo) uses that copy up.
 */
export async function applyBackup(backup: Backup, deps: RestoreDeps, keepUndo: boolean): Promise<boolean> {
  const { files } = deps;
  const undoPath = undoBackupPath(files);
  try {
    if (keepUndo) await files.write(undoPath, await deps.makeBackup(deps.current()));
  } catch (error) {
    console.debug('undo backup not kept', error);
    return false;
  }
  const previous: Previous = new Map();
  for (const path of backup.pictures.keys()) previous.set(path, await files.read(path).catch(() => undefined));
  try {
    // One transaction: a failure here has written none of them.
    await files.writeMany([...backup.pictures].map(([path, bytes]) => [path, new Blob([bytes as BlobPart])] as const));
  } catch (error) {
    console.debug('pictures not restored', error);
    return false;
  }
  if (!(await deps.replaceAllData(backup.state))) {
    await putBack(files, previous);
    return false;
  }
  if (keepUndo) {
    await updateFacts(files, { undoBackupAt: deps.now });
  } else {
    await files.remove(undoPath).catch((error: unknown) => console.debug('undo backup not removed', error));
    await updateFacts(files, { undoBackupAt: undefined });
  }
  return true;
}

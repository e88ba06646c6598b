import type { StoreState } from '../domain/types';
import type { FileBytes, Files } from '../platform/files';
import type { SerialisedRuns } from '../store';
import { backupsFolder, type FactsFiles, loadFacts, updateFacts } from './backup-facts';
import { pictureType } from './picture-type';
import type { Backup } from './read-backup';

export type RestoreFiles = FactsFiles & Pick<Files, 'internal' | 'remove'>;

export interface RestoreDeps {
  files: RestoreFiles;
  current: () => StoreState;
  /**
   * Sets the whole state and its pictures in one step, once `first` has succeeded (nothing changes when
   * it has not); resolves whether it is on disk.
   */
  replaceAllData: (
    state: StoreState,
    pictures: ReadonlyMap<string, Blob | FileBytes>,
    serialised?: SerialisedRuns,
    first?: Promise<boolean>,
  ) => Promise<boolean>;
  /** The whole current data as a backup file, for the undo. */
  makeBackup: (state: StoreState) => Promise<Blob>;
  now: number;
}

/** The one kept copy of the data as it was before the last restore: an internal file, out of every restore's reach. */
export const UNDO_BACKUP = 'undo/恢复前的数据.vorlet';

/** Where earlier versions kept that copy, among the stored files that a backup's pictures could reach. */
const legacyUndoPath = (files: Pick<Files, 'defaultPath'>): string => `${backupsFolder(files)}/恢复前的数据.vorlet`;

/** The kept copy, from where this version keeps it or else from where an earlier one did; undefined when there is none. */
export async function readUndoBackup(
  files: Pick<Files, 'internal' | 'read' | 'defaultPath'>,
): Promise<Blob | undefined> {
  try {
    return await files.internal.read(UNDO_BACKUP);
  } catch {
    return files.read(legacyUndoPath(files)).catch(() => undefined);
  }
}

/** The backup's pictures as bytes with their types, staged as they are: no Blob to copy them into and read back. */
const picturesOf = (backup: Backup): Map<string, FileBytes> =>
  new Map([...backup.pictures].map(([path, bytes]) => [path, { bytes, type: pictureType(bytes) }]));

/** Keeps the current data as the undo copy; resolves whether it is on disk. */
async function keepUndoBackup(deps: RestoreDeps): Promise<boolean> {
  try {
    await deps.files.internal.writeMany([[UNDO_BACKUP, await deps.makeBackup(deps.current())]]);
    return true;
  } catch (error) {
    console.debug('undo backup not kept', error);
    return false;
  }
}

/**
 * Makes the backup the app's data, all or nothing. With `keepUndo` the current data is first kept, so
 * that this restore can be undone once; undoing (no keepUndo) uses that copy up. A restored store is as
 * safe as the file it came from, so the file's time becomes the last backup's (never a time past now,
 * whatever the file says); undoing puts back the last backup's time of the data it puts back.
 */
export async function applyBackup(backup: Backup, deps: RestoreDeps, keepUndo: boolean): Promise<boolean> {
  const { files } = deps;
  const facts = await loadFacts(files);
  // The undo copy is made and kept elsewhere while the pictures are staged.
  const undoKept = keepUndo ? keepUndoBackup(deps) : Promise.resolve(true);
  const pictures = picturesOf(backup);
  if (!(await deps.replaceAllData(backup.state, pictures, backup.runs, undoKept))) return false;
  if (keepUndo) {
    await updateFacts(files, {
      undoBackupAt: deps.now,
      lastBackupAt: Math.min(backup.manifest.createdAt, deps.now),
      lastBackupBeforeRestore: facts.lastBackupAt,
    });
  } else {
    await files.internal.removeMany([UNDO_BACKUP]).catch((error: unknown) => console.debug('undo backup kept', error));
    await updateFacts(files, {
      undoBackupAt: undefined,
      lastBackupAt: facts.lastBackupBeforeRestore,
      lastBackupBeforeRestore: undefined,
    });
  }
  // A copy an earlier version kept is out of date either way.
  await files.remove(legacyUndoPath(files)).catch(() => {});
  return true;
}

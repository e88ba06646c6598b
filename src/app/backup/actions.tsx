import type { StoreState } from '../domain/types';
import { readStore } from '../hooks/use-store';
import { backupFolder } from '../platform/backup-folder';
import { files } from '../platform/files';
import { folderBackupPassphrase } from '../platform/kept-secret';
import { pickers } from '../platform/pickers';
import { type ShareOutcome, share } from '../platform/share';
import { zip } from '../platform/zip';
import { replaceAllData, storedCollectionTexts, whenRecordsLoaded } from '../store';
import { selectCollections } from '../store/selectors';
import { Alert } from '../ui/alert';
import { Toast } from '../ui/toast';
import { runFolderBackup } from './auto-backup';
import { updateFacts } from './backup-facts';
import { makeBackupFile } from './make-backup';
import { openBackupFile } from './open-backup';
import { askPassphrase, askProtection } from './PassphraseSheet';
import { createProgress } from './progress';
import { protectBackup, unprotectBackup } from './protect-file';
import { isProtectedFile } from './protected-head';
import { RestorePreview } from './RestorePreview';
import type { Backup, BackupReadFailure } from './read-backup';
import { applyBackup, type RestoreDeps, readUndoBackup } from './restore';
import { createTaskQueue } from './task-queue';
import { BACKUP_TEXT, backedUpText } from './texts';

// What the data menu's backup entries do, start to end, with the toasts the user sees.

const READ_FAILURE_TEXT: Record<BackupReadFailure, string> = {
  damaged: BACKUP_TEXT.damaged,
  'not-a-backup': BACKUP_TEXT.notABackup,
  'newer-version': BACKUP_TEXT.newerVersion,
};

const progress = createProgress();
const tasks = createTaskQueue();

/**
 * Runs a task the user asked for, under the progress cover shown at once: it may first wait for the
 * day's folder backup. A second press while the user's task is pending is ignored.
 */
function userTask(text: string, task: () => Promise<void>): Promise<void> {
  if (tasks.userBusy) return Promise.resolve();
  progress.show(text);
  return tasks.user(async () => {
    try {
      await task();
    } finally {
      progress.hide();
    }
  });
}

interface BackupOptions {
  onProgress?: (done: number, total: number) => void;
  /** Protects the file with it; none keeps the plain zip. */
  passphrase?: string;
}

const backupOf = async (state: StoreState, { onProgress, passphrase }: BackupOptions = {}) =>
  makeBackupFile(state, {
    zip,
    files,
    now: Date.now(),
    onProgress,
    texts: storedCollectionTexts,
    protect: passphrase === undefined ? undefined : (file) => protectBackup(file, passphrase),
  });

/** Hands the file to the user: the system's share sheet, or a download. */
function offerBackupFile(file: Blob, name: string, isProtected: boolean): Promise<ShareOutcome> {
  return share.shareFile({ name, type: isProtected ? 'application/octet-stream' : 'application/zip', blob: file });
}

/** Asks whether to protect the file, then makes it and hands it to the user. */
export function backupAllData(): void {
  if (tasks.userBusy) return;
  askProtection(BACKUP_TEXT.protectQuestion, (passphrase) => void backUpAndOffer(passphrase));
}

function backUpAndOffer(passphrase: string | undefined): Promise<void> {
  return userTask(BACKUP_TEXT.backingUp, async () => {
    // A backup holds every record: it waits for those still loading.
    await whenRecordsLoaded();
    try {
      const backup = await backupOf(readStore(selectCollections), {
        passphrase,
        onProgress: (done, total) => progress.show(`${BACKUP_TEXT.backingUp} ${Math.floor((done / total) * 100)}%`),
      });
      const outcome = await offerBackupFile(backup.file, backup.name, passphrase !== undefined);
      if (outcome === 'failed') throw new Error('backup file not offered');
      // Closing the share sheet keeps nothing: it isn't a backup.
      if (outcome === 'cancelled') {
        progress.hide();
        return;
      }
      await updateFacts(files, { lastBackupAt: backup.manifest.createdAt });
      progress.hide();
      Toast.show(backedUpText(backup.file.size));
    } catch (error) {
      console.debug('backup failed', error);
      progress.hide();
      Toast.show(BACKUP_TEXT.backupFailed);
    }
  });
}

const restoreDeps = (): RestoreDeps => ({
  files,
  now: Date.now(),
  current: () => readStore(selectCollections),
  replaceAllData,
  makeBackup: async (state) => (await backupOf(state)).file,
});

async function applyWithProgress(backup: Backup, keepUndo: boolean, doneText: string): Promise<void> {
  await userTask(BACKUP_TEXT.restoring, async () => {
    // The undo backup must hold every record.
    await whenRecordsLoaded();
    const restored = await applyBackup(backup, restoreDeps(), keepUndo);
    progress.hide();
    Toast.show(restored ? doneText : BACKUP_TEXT.restoreFailed);
  });
}

/** Reads a chosen file; the progress cover, shown here if not yet, is gone once this resolves. */
async function readChosen(file: Blob): Promise<Backup | undefined> {
  progress.show(BACKUP_TEXT.reading);
  const read = await openBackupFile(file).catch((error: unknown) => {
    console.debug('backup not read', error);
    return { ok: false, reason: 'damaged' } as const;
  });
  progress.hide();
  if (read.ok) return read.value;
  Toast.show(READ_FAILURE_TEXT[read.reason]);
  return undefined;
}

function countsOf(backup: Backup) {
  const { state, pictures } = backup;
  return {
    template: state.template.length,
    record: state.record.length,
    tag: state.tag.length,
    chart: state.chart.length,
    command: state.command.length,
    picture: pictures.size,
  };
}

/** Picks a backup file and restores it (see restoreBackupFile). */
export async function restoreBackup(): Promise<void> {
  if (tasks.userBusy) return;
  const picked = await pickers.pickBackupFile();
  if (!picked.ok || !picked.value[0]) return;
  await restoreBackupFile(picked.value[0].blob);
}

/**
 * Restores a file the user gave the app, picked or opened with it: a protected one (known by its
 * header, whatever its name) first asks for its passphrase. Then it shows what the file holds, and on
 * "确认" makes it the app's data. Nothing changes before that "确认".
 */
export async function restoreBackupFile(file: Blob): Promise<void> {
  if (tasks.userBusy) return;
  const isProtected = await isProtectedFile(file).catch((error: unknown) => {
    console.debug('backup not read', error);
    return false;
  });
  if (isProtected) askPassphrase('enter', (passphrase) => void openProtected(file, passphrase));
  else await offerRestore(file);
}

async function openProtected(file: Blob, passphrase: string): Promise<void> {
  if (tasks.userBusy) return;
  progress.show(BACKUP_TEXT.reading);
  const opened = await unprotectBackup(file, passphrase);
  if (opened.ok) return offerRestore(opened.file);
  progress.hide();
  Toast.show(opened.reason === 'wrong-passphrase' ? BACKUP_TEXT.wrongPassphrase : BACKUP_TEXT.damaged);
}

async function offerRestore(file: Blob): Promise<void> {
  const backup = await readChosen(file);
  if (!backup) return;
  Alert.show({
    title: BACKUP_TEXT.restoreEntry,
    extraContent: () => <RestorePreview manifest={backup.manifest} counts={countsOf(backup)} />,
    buttons: [
      { text: '确认', onPress: () => void applyWithProgress(backup, true, BACKUP_TEXT.restored) },
      { text: '取消' },
    ],
  });
}

/** Puts back the data as it was before the last restore; the kept copy is used up by it. */
export function undoLastRestore(): void {
  Alert.confirm(BACKUP_TEXT.undoQuestion, () => {
    void (async () => {
      const file = await readUndoBackup(files);
      if (!file) {
        await updateFacts(files, { undoBackupAt: undefined });
        Toast.show(BACKUP_TEXT.restoreFailed);
        return;
      }
      const backup = await readChosen(file);
      if (backup) await applyWithProgress(backup, false, BACKUP_TEXT.undone);
    })();
  });
}

/**
 * Asks whether to protect the folder's backups, lets the user choose the folder, then writes the first
 * backup there at once. The passphrase is kept sealed (see kept-secret), for the backups of later days.
 */
export function chooseBackupFolder(): void {
  if (tasks.userBusy) return;
  askProtection(BACKUP_TEXT.folderProtectQuestion, (passphrase) => void useFolder(passphrase));
}

const setFolderPassphrase = (passphrase: string | undefined): Promise<void> =>
  passphrase === undefined ? folderBackupPassphrase.forget() : folderBackupPassphrase.keep(passphrase);

/**
 * The passphrase is set before the folder is chosen: a folder in use must never get plain files because
 * keeping the passphrase failed. Backing out of the folder picker puts the one before back.
 */
async function useFolder(passphrase: string | undefined): Promise<void> {
  const before = await folderBackupPassphrase.read().then(
    (kept) => ({ kept }),
    // One kept but unreadable is not put back: the new answer stays.
    () => undefined,
  );
  try {
    await setFolderPassphrase(passphrase);
  } catch (error) {
    console.debug('folder backup passphrase not kept', error);
    Toast.show(BACKUP_TEXT.folderUnusable);
    return;
  }
  const chosen = await backupFolder.choose();
  if (!chosen.ok) {
    if (before) {
      await setFolderPassphrase(before.kept).catch((error: unknown) => console.debug('passphrase not put back', error));
    }
    if (chosen.reason === 'failed') Toast.show(BACKUP_TEXT.folderUnusable);
    return;
  }
  await userTask(BACKUP_TEXT.backingUp, async () => {
    const outcome = await runFolderBackup(folderDeps(), true);
    progress.hide();
    Toast.show(outcome === 'failed' ? BACKUP_TEXT.folderFailed : BACKUP_TEXT.folderSet);
  });
}

function folderDeps() {
  return {
    folder: backupFolder,
    files,
    now: Date.now(),
    state: () => readStore(selectCollections),
    passphrase: folderBackupPassphrase.read,
    makeBackup: (state: StoreState, passphrase: string | undefined) => backupOf(state, { passphrase }),
    tell: (text: string) => Toast.show(text),
  };
}

/** The day's backup into the chosen folder, in the background after start-up. */
export function runDailyFolderBackup(): Promise<void> {
  return tasks.background(async () => {
    await runFolderBackup(folderDeps());
  });
}

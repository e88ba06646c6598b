import { DATE_PATTERN, formatDate } from '../domain/dates';
import type { StoreState } from '../domain/types';
import type { BackupFolder } from '../platform/backup-folder';
import { type FactsFiles, loadFacts, updateFacts } from './backup-facts';
import { backupFileTime } from './backup-format';
import { BACKUP_TEXT } from './texts';

/** How many backups the folder keeps: the newest ones. */
export const KEEP_FOLDER_BACKUPS = 7;

export interface AutoBackupDeps {
  folder: BackupFolder;
  files: FactsFiles;
  state: () => StoreState;
  /** The folder backups' passphrase, when they are protected; rejects when it is kept but unreadable. */
  passphrase: () => Promise<string | undefined>;
  makeBackup: (state: StoreState, passphrase: string | undefined) => Promise<{ file: Blob; name: string }>;
  tell: (text: string) => void;
  now: number;
}

export type AutoBackupOutcome = 'written' | 'done-today' | 'off' | 'nothing-to-keep' | 'failed';

/** Drops all but the newest backups of ours; files of other names are never touched. */
async function prune(folder: BackupFolder): Promise<void> {
  const ours = (await folder.list()).filter((name) => backupFileTime(name) !== undefined).sort();
  for (const name of ours.slice(0, Math.max(0, ours.length - KEEP_FOLDER_BACKUPS))) await folder.remove(name);
}

/**
 * The first run of a day writes a backup into the chosen folder (`force`: right now, whatever the day).
 * When the folder can't be written, the user is told once, until a backup there works again.
 */
export async function runFolderBackup(deps: AutoBackupDeps, force = false): Promise<AutoBackupOutcome> {
  const { folder, files, now } = deps;
  if (!folder.supported || !(await folder.chosen())) return 'off';
  const today = formatDate(now, DATE_PATTERN.date);
  const facts = await loadFacts(files);
  if (!force && facts.lastAutoBackupDay === today) return 'done-today';
  const state = deps.state();
  // An empty store (data the browser cleared, say) must never push the real backups out of the folder.
  if (state.template.length === 0 && state.record.length === 0) return 'nothing-to-keep';
  try {
    // A passphrase that can't be read fails the backup: a protected folder never gets a plain file.
    const backup = await deps.makeBackup(state, await deps.passphrase());
    await folder.write(backup.name, backup.file);
  } catch (error) {
    console.debug('folder backup failed', error);
    if (!facts.folderProblemTold) {
      deps.tell(BACKUP_TEXT.folderFailed);
      await updateFacts(files, { folderProblemTold: true });
    }
    return 'failed';
  }
  await updateFacts(files, { lastAutoBackupDay: today, lastBackupAt: now, folderProblemTold: false });
  await prune(folder).catch((error: unknown) => console.debug('old folder backups not removed', error));
  return 'written';
}

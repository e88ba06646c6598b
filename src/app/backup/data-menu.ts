import { backupFolder } from '../platform/backup-folder';
import { files } from '../platform/files';
import type { ActionRow } from '../ui/alert';
import { backupActions } from './backup-actions';
import { getFacts, loadFacts } from './backup-facts';
import { BACKUP_TEXT } from './texts';

// The backup entries of the drawer's data menu, and what start-up does for backups.

/** "备份全部数据", "恢复备份", then "自动备份到文件夹" where the browser keeps folders, and the undo once there is one. */
export function backupMenuRows(): ActionRow[] {
  const rows: ActionRow[] = [
    { text: BACKUP_TEXT.backupEntry, onPress: backupActions.backupAllData },
    { text: BACKUP_TEXT.restoreEntry, onPress: backupActions.restoreBackup },
  ];
  if (backupFolder.supported) rows.push({ text: BACKUP_TEXT.folderEntry, onPress: backupActions.chooseBackupFolder });
  if (getFacts()?.undoBackupAt !== undefined) {
    rows.push({ text: BACKUP_TEXT.undoEntry, onPress: backupActions.undoLastRestore });
  }
  return rows;
}

// After the first screen is up, so that the backup never competes with the start.
const FOLDER_BACKUP_DELAY_MS = 3000;

/** At start-up: reads what is known about backups, and later writes the day's backup into the folder. */
export function startBackups(): void {
  void loadFacts(files);
  if (!backupFolder.supported) return;
  setTimeout(backupActions.runDailyFolderBackup, FOLDER_BACKUP_DELAY_MS);
}

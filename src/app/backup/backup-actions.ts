import { onDemand } from '../navigation/on-demand';

// What the backup entries do. The actions, with the zip library, load on first use; when they fail to
// arrive, the app offers the reload that fetches them again.
const actions = () => import('./actions');

export const backupActions = {
  backupAllData: () => void onDemand(actions, (a) => a.backupAllData()),
  restoreBackup: () => void onDemand(actions, (a) => a.restoreBackup()),
  /** A file opened with the app: protected or not, as if it had been picked in "恢复备份". */
  restoreBackupFile: (file: Blob) => void onDemand(actions, (a) => a.restoreBackupFile(file)),
  chooseBackupFolder: () => void onDemand(actions, (a) => a.chooseBackupFolder()),
  undoLastRestore: () => void onDemand(actions, (a) => a.undoLastRestore()),
  runDailyFolderBackup: () => void onDemand(actions, (a) => a.runDailyFolderBackup()),
};

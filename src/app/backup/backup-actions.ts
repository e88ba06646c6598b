// What the backup entries do. The actions, with the zip library, load on first use.
const actions = () => import('./actions');

export const backupActions = {
  backupAllData: () => void actions().then((a) => a.backupAllData()),
  restoreBackup: () => void actions().then((a) => a.restoreBackup()),
  chooseBackupFolder: () => void actions().then((a) => a.chooseBackupFolder()),
  undoLastRestore: () => void actions().then((a) => a.undoLastRestore()),
  runDailyFolderBackup: () => void actions().then((a) => a.runDailyFolderBackup()),
};

import type { BackupFolder } from './types';
import { createWebBackupFolder } from './web';

export type { BackupFolder } from './types';
export { createWebBackupFolder };

// Outside a browser there is no folder picker: the feature is simply not offered.
export const backupFolder: BackupFolder = createWebBackupFolder();

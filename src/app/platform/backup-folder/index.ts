import { createFakeBackupFolder } from './fake';
import type { BackupFolder } from './types';
import { createWebBackupFolder } from './web';

export { createFakeBackupFolder, type FakeBackupFolder } from './fake';
export type { BackupFolder, ChooseFolderResult } from './types';
export { createWebBackupFolder };

// Outside a browser there is no folder to keep: the feature is simply not offered.
export const backupFolder: BackupFolder =
  typeof window === 'undefined' ? createFakeBackupFolder({ supported: false }) : createWebBackupFolder();

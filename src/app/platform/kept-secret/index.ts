import { createWebKeptSecret } from './web';

/** The passphrase of the folder backups. */
export const folderBackupPassphrase = createWebKeptSecret('folder-backup-passphrase');

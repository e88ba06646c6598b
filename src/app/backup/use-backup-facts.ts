import { useEffect, useSyncExternalStore } from 'react';
import { files } from '../platform/files';
import { type BackupFacts, getFacts, loadFacts, subscribeFacts } from './backup-facts';
import { lastBackupText } from './reminder';

/** The backup facts, read from the file store on first use (undefined until then) and redrawn on change. */
export function useBackupFacts(): BackupFacts | undefined {
  useEffect(() => {
    void loadFacts(files);
  }, []);
  return useSyncExternalStore(subscribeFacts, getFacts);
}

/** "上次备份：N 天前" or "从未备份", for the drawer. */
export function useLastBackupText(): string {
  return lastBackupText(useBackupFacts()?.lastBackupAt, Date.now());
}

// What the dev page dev/bench-backup.html puts on window for bench/backup.browser.ts. Times in ms.
export interface BackupBenchApi {
  /** Opens the store as start-up does. */
  init(): Promise<{ ok: boolean }>;
  /** Replaces the data with a generated set of records and pictures (bytes each), saved to disk. */
  seed(records: number, pictures: number, bytes: number): Promise<boolean>;
  /** Empties the store and the pictures, as on a new device. */
  clear(): Promise<boolean>;
  /** Makes the backup file of the whole data, kept in the page for timeRestore; with the longest frame meanwhile. */
  timeBackup(): Promise<{ ms: number; size: number; longestFrameMs: number }>;
  /** Restores the kept backup file, until everything is on disk; with the longest frame meanwhile. */
  timeRestore(): Promise<{ ms: number; records: number; pictures: number; longestFrameMs: number }>;
  /**
   * Zips the same bytes (the same compression per entry) with the library alone, and unzips them and
   * parses the collections, as a restore must.
   */
  timeRawZip(): Promise<{ zipMs: number; unzipMs: number }>;
  /** Writes the bytes of the last raw unzip, every entry as it came out, to IndexedDB in one transaction. */
  timeRawWrite(): Promise<number>;
}

export const BACKUP_BENCH_GLOBAL = 'vorletBackupBench';

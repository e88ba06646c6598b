// What the dev page dev/bench-sync.html puts on window for bench/sync.browser.ts. Times in ms.
export interface SyncBenchApi {
  /** Opens the store as start-up does, and replaces its data with generated records, saved to disk. */
  seed(records: number): Promise<boolean>;
  /**
   * Turns sync on against the server's database, as the settings page does for a new database, and waits
   * until the first sync is done; with the longest frame meanwhile and the longest animation frames.
   */
  timeFirstSync(server: { url: string; databaseName: string; username: string; password: string }): Promise<{
    ms: number;
    longestFrameMs: number;
    longFrames: { ms: number; scripts: string[] }[];
  }>;
}

export const SYNC_BENCH_GLOBAL = 'vorletSyncBench';

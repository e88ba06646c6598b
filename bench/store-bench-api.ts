// What the dev page dev/bench-store.html puts on window for bench/store.browser.ts. Times in ms.
export interface StoreBenchApi {
  /** Opens the store as start-up does. */
  init(): Promise<{ ok: boolean }>;
  /** Replaces the data with a generated set: records over 20 templates, the first `trashed` of them in the trash. */
  seed(records: number, options?: { firstTemplateRecords?: number; trashed?: number }): Promise<boolean>;
  /** Adds records one at a time, each until its write is on disk: ms per add, each the mean of a batch of five. */
  timeCreateRecord(rounds: number): Promise<number[]>;
  /** Keeps the stored records once more as one JSON text, the floor of a restore. */
  writeRawCopy(): Promise<void>;
  /** Reads back everything the store keeps, as start-up does. */
  timeRestore(): Promise<{ ms: number; records: number }>;
  /** Reads and parses the one JSON text. */
  timeRawRead(): Promise<{ ms: number; records: number }>;
  /** The size in bytes of the records in the store as JSON text (UTF-8). */
  jsonSize(): Promise<number>;
  /** Moves a template to the trash, until its writes are on disk. */
  timeShallowDelete(id: number): Promise<{ ms: number; templates: number; records: number }>;
}

export const BENCH_GLOBAL = 'vorletStoreBench';

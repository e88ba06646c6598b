// What the dev page dev/bench-store.html puts on window for bench/store.browser.ts. Times in ms.
export interface StoreBenchApi {
  /** Opens the store as start-up does. */
  init(): Promise<{ ok: boolean }>;
  /**
   * Replaces the data with a generated set: records over 20 templates, the first `trashed` of them in the
   * trash; with `pictures`, a small file at every picture path the first template's records list.
   */
  seed(
    records: number,
    options?: { firstTemplateRecords?: number; trashed?: number; pictures?: boolean },
  ): Promise<boolean>;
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
  /**
   * Moves template 11 to the trash over a full trash: ms until the move is on disk (what the toast waits
   * for), and until the oldest template's pictures are gone; how many it listed, and how many are left.
   */
  timeTrashOverflow(): Promise<{ toastMs: number; goneMs: number; pictures: number; left: number }>;
}

export const BENCH_GLOBAL = 'vorletStoreBench';

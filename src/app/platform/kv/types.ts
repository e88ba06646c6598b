// The key-value store behind the application's persisted data: text values under text keys.
export interface KvBatch {
  put: ReadonlyArray<readonly [key: string, value: string]>;
  remove: readonly string[];
}

export interface Kv {
  /** The values of the keys, in order; undefined where a key holds nothing. */
  getMany(keys: readonly string[]): Promise<(string | undefined)[]>;
  /** Applies the whole batch in one transaction that counts as done only once it is on disk. */
  commit(batch: KvBatch): Promise<void>;
  /** Whether this page owns the data; the first page to ask keeps it for its whole life. */
  claimOwnership(): Promise<boolean>;
  /** Asks the browser not to evict the data under storage pressure; answers whether it agreed. */
  requestPersistentStorage(): Promise<boolean>;
}

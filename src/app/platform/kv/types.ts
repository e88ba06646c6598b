// The key-value store behind the application's persisted data: text values under text keys.
export interface KvBatch {
  put: ReadonlyArray<readonly [key: string, value: string]>;
  remove: readonly string[];
}

/**
 * What one key holds: its text, `undefined` when the key is absent, or `null` when it holds a value that
 * is not text (damaged from outside). Absent and damaged must never be confused: absent may start empty,
 * damaged must not.
 */
export type KvValue = string | undefined | null;

export interface Kv {
  /** The values of the keys, in order. */
  getMany(keys: readonly string[]): Promise<KvValue[]>;
  /** Every stored key that starts with the prefix, whatever its value. */
  keysWithPrefix(prefix: string): Promise<string[]>;
  /** Applies the whole batch in one transaction that counts as done only once it is on disk. */
  commit(batch: KvBatch): Promise<void>;
  /** Whether this page owns the data; the first page to ask keeps it for its whole life. */
  claimOwnership(): Promise<boolean>;
  /** Asks the browser not to evict the data under storage pressure; answers whether it agreed. */
  requestPersistentStorage(): Promise<boolean>;
}

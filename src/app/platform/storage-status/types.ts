// Whether the browser may clear the app's data on its own.
export interface StorageStatus {
  /** True once the browser has granted persistent storage: it won't evict the data under pressure. */
  persisted(): Promise<boolean>;
  /** True when the app runs installed (from the home screen), not in a browser tab. */
  installed(): boolean;
}

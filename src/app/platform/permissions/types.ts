// The permission to write files to shared storage (WRITE_EXTERNAL_STORAGE on Android).
export interface Permissions {
  hasStoragePermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestStoragePermission(): Promise<boolean>;
}

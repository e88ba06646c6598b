// What is kept on this device while sync is on. The passphrase never is: only the keys derived from it,
// as non-extractable CryptoKeys, and the server password sealed under them.

export interface SyncKeys {
  /** AES-GCM: seals every document body and attachment. */
  readonly body: CryptoKey;
  /** HMAC-SHA256: turns item ids into the document ids the server sees. */
  readonly ids: CryptoKey;
}

export interface KeptSync {
  serverUrl: string;
  databaseName: string;
  username: string;
  /** The server password sealed under `keys.body`. */
  sealedPassword: Uint8Array<ArrayBuffer>;
  keys: SyncKeys;
  /** Breaks ties between versions edited at the same millisecond, the same way on every device. */
  deviceId: string;
  /** The local change feed's position up to which changes are in the store. */
  appliedSeq: number | string;
  /** Whether every item was sent once. */
  sentAll: boolean;
  /** The documents in conflict, and those waiting for what they refer to. */
  conflictIds: string[];
  waitingIds: string[];
  /** Whether the fingerprints kept beside the replica cover it. */
  fingerprinted?: boolean;
  lastSyncedAt?: number;
}

export interface SyncKeeper {
  read(): Promise<KeptSync | undefined>;
  write(kept: KeptSync): Promise<void>;
  clear(): Promise<void>;
}

import type { StoreState } from '../domain/types';
import type { SyncReplica } from '../platform/sync/pouch';
import type { SentFingerprints } from '../platform/sync/sent-fingerprints';
import type { SyncKeys } from '../platform/sync/types';

// What the engine works with: the store, the picture files, the replica and the keys. Passed in, so
// that a unit test runs the engine on an in-memory store against a real server.

export interface PictureFiles {
  /** The bytes of a stored picture, or undefined when it is not there. */
  read(path: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
  exists(path: string): Promise<boolean>;
  /** Writes an arrived picture; false for a path that is no picture's. */
  write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<boolean>;
}

export interface EngineStore {
  getState(): StoreState;
  subscribe(listener: () => void): () => void;
  /** One change, one write: resolves true once on disk. */
  apply(changed: Partial<StoreState>): Promise<boolean>;
  /** Resolves once the user's changes so far are on disk. */
  saved(): Promise<boolean>;
}

export interface EngineDeps {
  store: EngineStore;
  pictures: PictureFiles;
  replica: SyncReplica;
  /** Beside the replica: what it holds of each item, read at a start instead of the replica. */
  sent: SentFingerprints;
  keys: SyncKeys;
  device: string;
  newId(): string;
  now(): number;
}

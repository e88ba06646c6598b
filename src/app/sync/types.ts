import type { Chart, Command, NoteRecord, Tag, Template } from '../domain/types';

// What the sync screens and the sync engine agree on. The engine (controller.ts) implements
// `SyncController`; the settings page, the conflicts page and the drawer's line use only these types.

/** The line the drawer shows under the last backup. */
export type SyncStatus =
  | { kind: 'off' }
  | { kind: 'syncing' }
  /** `at`: epoch ms of the last replication that completed. */
  | { kind: 'synced'; at: number }
  | { kind: 'failed' };

/** What the user typed on the settings page. The passphrase and the password are never stored. */
export interface SyncSetup {
  serverUrl: string;
  databaseName: string;
  username: string;
  password: string;
  passphrase: string;
  /** Given only once the server was found to hold no database of ours yet. */
  passphraseAgain?: string;
}

/** The settings kept while sync is on; shown again when the page opens. */
export interface SyncSettings {
  serverUrl: string;
  databaseName: string;
  username: string;
}

/** Why a start was refused: each maps to one text of the settings page. */
export type SyncRefusal =
  'bad-address' | 'unreachable' | 'wrong-passphrase' | 'passphrase-mismatch' | 'passphrase-too-short';

export type SyncStartResult =
  | { kind: 'started' }
  /** The server holds no database of ours: ask for the passphrase a second time, then start again. */
  | { kind: 'needs-passphrase-again' }
  /** Both sides hold data: ask "服务器上已有数据，合并到本机？", then start again with `merge: true`. */
  | { kind: 'needs-merge-confirmation' }
  | { kind: 'refused'; reason: SyncRefusal };

export interface SyncedItems {
  record: NoteRecord;
  template: Template;
  tag: Tag;
  chart: Chart;
  command: Command;
}
export type SyncedCollection = keyof SyncedItems;

/** One side of a conflict: the item as that version has it, or its deletion. */
export type ConflictVersion<C extends SyncedCollection = SyncedCollection> =
  { deleted: false; editTimestamp: number; item: SyncedItems[C] } | { deleted: true; editTimestamp: number };

/** An item changed on two devices before they synced; `versions[0]` is the one that won. */
export type SyncConflict = {
  [C in SyncedCollection]: {
    id: string;
    collection: C;
    versions: readonly [ConflictVersion<C>, ConflictVersion<C>];
  };
}[SyncedCollection];

export interface SyncController {
  status(): SyncStatus;
  settings(): SyncSettings | undefined;
  conflicts(): readonly SyncConflict[];
  /** Calls `listener` on every change of the status, the settings or the conflicts. */
  subscribe(listener: () => void): () => void;
  start(setup: SyncSetup, options: { merge: boolean }): Promise<SyncStartResult>;
  syncNow(): Promise<void>;
  stop(): Promise<void>;
  /** Makes the chosen version the current one on every device, and drops the conflict. */
  keep(conflictId: string, version: 0 | 1): Promise<void>;
}

// A folder outside the app, chosen once by the user, that backups are written to without asking again.
export type ChooseFolderResult = { ok: true } | { ok: false; reason: 'cancelled' | 'failed' };

export interface BackupFolder {
  /** Whether this browser can keep a folder at all; where it can't, nothing else here is used. */
  readonly supported: boolean;
  /** Lets the user pick the folder (call it from a press) and keeps it for later starts. */
  choose(): Promise<ChooseFolderResult>;
  /** Whether a folder was chosen and kept. */
  chosen(): Promise<boolean>;
  /** Writes (or replaces) a file there; rejects when that is not possible now. Never asks the user. */
  write(name: string, file: Blob): Promise<void>;
  /** The names of the files there. */
  list(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

// The application's own file store: pictures, exported spreadsheets and posters, all under defaultPath.
// Every path is absolute (or relative to defaultPath) and must stay under defaultPath once normalised.
export interface Files {
  /** The document folder every stored path lives under, such as "/vorlet". */
  readonly defaultPath: string;
  /** Makes the folder and its parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** Copies a stored file; rejects when the source is missing. */
  copy(from: string, to: string): Promise<void>;
  /** Writes (or replaces) a file; its folders are made as needed. */
  write(path: string, data: Blob | string): Promise<void>;
  /** Writes several files in one transaction: all of them or, when it fails, none. */
  writeMany(entries: ReadonlyArray<readonly [path: string, data: Blob | string]>): Promise<void>;
  /** Reads a stored file; rejects when it is missing. */
  read(path: string): Promise<Blob>;
  /** Removes a file, or a folder with everything in it; rejects when nothing is there. */
  remove(path: string): Promise<void>;
  /** Removes several files in one go, in order; answers the ones that could not be removed, with why. */
  removeMany(paths: readonly string[]): Promise<RemoveFailure[]>;
  exists(path: string): Promise<boolean>;
  /** A URL that shows the stored file (for an <img>); rejects when it is missing. */
  getUrl(path: string): Promise<string>;
  /** Files the app keeps for itself. */
  readonly internal: InternalFiles;
}

/** A file's bytes and media type, for bytes already at hand: nothing is read back through a Blob. */
export interface FileBytes {
  bytes: Uint8Array;
  type: string;
}

/**
 * Files the app keeps for itself under names outside every path, so that nothing a record or a file
 * names can reach them: no restore writes over them and no picture removal takes them away. A name is
 * plain text; names that share a prefix up to a "/" form a group.
 */
export interface InternalFiles {
  /** Writes (or replaces) the files in one transaction: all of them or, when it fails, none. */
  writeMany(entries: ReadonlyArray<readonly [name: string, data: Blob | FileBytes]>): Promise<void>;
  /** Reads a file; rejects when it is missing. */
  read(name: string): Promise<Blob>;
  /** The names of the group (the name itself and every name below it). */
  list(group: string): Promise<string[]>;
  /** Removes the files that are there; the others are no failure. */
  removeMany(names: readonly string[]): Promise<void>;
  /**
   * Moves files to stored paths in one transaction (their folders made as needed), each replacing what
   * the path held; a name that is not there is skipped. Answers how many were moved.
   */
  moveToPaths(moves: ReadonlyArray<readonly [name: string, path: string]>): Promise<number>;
}

export interface RemoveFailure {
  path: string;
  error: unknown;
}

export const DEFAULT_PATH = '/vorlet';

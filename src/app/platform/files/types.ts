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
}

export interface RemoveFailure {
  path: string;
  error: unknown;
}

export const DEFAULT_PATH = '/vorlet';

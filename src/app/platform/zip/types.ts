// Zip archives for backups: written entry by entry as a stream, read back whole with every entry checked.
export interface ZipEntry {
  /** The entry's path inside the archive. */
  name: string;
  data: Uint8Array;
  /** Deflate it (text); pictures are compressed already and are stored as they are. */
  compress: boolean;
}

export interface ZipWriter {
  /** Adds the entry; its bytes may be handed over (transferred) and must not be used afterwards. */
  add(entry: ZipEntry): Promise<void>;
  /** Ends the archive and answers it as one file. */
  finish(): Promise<Blob>;
  /** Drops the archive being written. */
  abort(): void;
}

/** 'damaged': not a zip, cut short, or an entry whose bytes don't match its recorded checksum. */
export type UnzipResult = { ok: true; entries: Map<string, Uint8Array> } | { ok: false; reason: 'damaged' };

export interface Zip {
  createWriter(): ZipWriter;
  unzip(file: Blob): Promise<UnzipResult>;
}

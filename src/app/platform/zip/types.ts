// Zip archives for backups: written entry by entry as a stream, read back whole with every entry checked.
export interface ZipEntry {
  /** The entry's path inside the archive. */
  name: string;
  data: Uint8Array;
  /** Deflate it (text); pictures are compressed already and are stored as they are. */
  compress: boolean;
}

/** A deflated entry of JSON array texts, joined into one array as they come; see ZipWriter.openJsonArray. */
export interface JsonArrayWriter {
  /** Adds the items of these arrays' texts (each the JSON.stringify of an array) after those so far. */
  push(texts: readonly string[]): Promise<void>;
  /** Ends the entry; the next entry may be added from then on. */
  close(): Promise<void>;
}

export interface ZipWriter {
  /** Adds the entry; its bytes may be handed over (transferred) and must not be used afterwards. */
  add(entry: ZipEntry): Promise<void>;
  /**
   * Opens a JSON array entry whose text is encoded and deflated where the archive is made, so the
   * caller hands over texts it has already (stored chunks), never a whole collection's bytes. No
   * other entry is added until it is closed.
   */
  openJsonArray(name: string): JsonArrayWriter;
  /** Ends the archive and answers it as one file. */
  finish(): Promise<Blob>;
  /** Drops the archive being written. */
  abort(): void;
}

/** What an archive may unpack to, by what its directory declares: past either, it is refused unread. */
export interface UnzipLimits {
  /** All entries together; a restore holds them in memory at once. */
  unpacked: number;
  /** The deflated entries together. Ours are the collections' JSON (100,000 records are about 32 MB). */
  inflated: number;
}

export const UNZIP_LIMITS: UnzipLimits = { unpacked: 2 * 1024 ** 3, inflated: 256 * 1024 ** 2 };

/**
 * 'damaged': not a zip, cut short, an entry whose bytes don't match its recorded checksum or size, or
 * one that would unpack past the limits.
 */
export type UnzipResult = { ok: true; entries: Map<string, Uint8Array> } | { ok: false; reason: 'damaged' };

export interface Zip {
  createWriter(): ZipWriter;
  unzip(file: Blob): Promise<UnzipResult>;
}

import { Inflate, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { checksumOf, createChecksum, DEFLATED, type DirectoryEntry, readDirectory, STORED } from './directory';
import { UNZIP_LIMITS, type UnzipLimits, type UnzipResult, type ZipEntry } from './types';

// The archive work itself, the same in the worker and in the test double.

export interface ZipStream {
  add(entry: ZipEntry): void;
  /** Starts a deflated entry written as the texts of JSON arrays come (see JsonArrayEntry). */
  openJsonArray(name: string): JsonArrayEntry;
  end(): void;
}

/**
 * One JSON array entry made of the texts of shorter arrays, in order: their items joined, as
 * JSON.stringify gives the whole array, without parsing or serialising a single item again.
 */
export interface JsonArrayEntry {
  /** Each text must be the JSON of an array as JSON.stringify writes it; anything else is refused. */
  push(texts: readonly string[]): void;
  close(): void;
}

/** Emits the archive's bytes chunk by chunk as entries are added, so no whole copy is ever held here. */
export function createZipStream(onChunk: (chunk: Uint8Array, final: boolean) => void): ZipStream {
  let failure: Error | null = null;
  const zip = new Zip((error, chunk, final) => {
    if (error) failure = error;
    else onChunk(chunk, final);
  });
  const check = () => {
    if (failure) throw failure;
  };
  return {
    add: ({ name, data, compress }) => {
      const file = compress ? new ZipDeflate(name, { level: 6 }) : new ZipPassThrough(name);
      zip.add(file);
      file.push(data, true);
      check();
    },
    openJsonArray: (name) => {
      const file = new ZipDeflate(name, { level: 6 });
      zip.add(file);
      const encoder = new TextEncoder();
      let empty = true;
      file.push(encoder.encode('['), false);
      return {
        push: (texts) => {
          for (const text of texts) {
            // An array's text, never a stray value: whatever else would make the entry no JSON at all.
            if (text[0] !== '[' || text[text.length - 1] !== ']') throw new Error('not the text of an array');
            if (text.length === 2) continue;
            file.push(encoder.encode(`${empty ? '' : ','}${text.slice(1, -1)}`), false);
            empty = false;
          }
          check();
        },
        close: () => {
          file.push(encoder.encode(']'), true);
          check();
        },
      };
    },
    end: () => {
      zip.end();
      check();
    },
  };
}

const DAMAGED: UnzipResult = { ok: false, reason: 'damaged' };

// Packed bytes are fed to the inflater a slice at a time, so an entry that unpacks past the size it
// declared is stopped within one slice's worth (deflate grows a byte to at most about a kilobyte).
const INFLATE_SLICE = 16 * 1024;

class Overflow extends Error {}

/** The entry's bytes, never more than it declared; undefined when they are not exactly that many. */
function inflateWithin(packed: Uint8Array, size: number): Uint8Array | undefined {
  const out = new Uint8Array(size);
  let length = 0;
  const inflater = new Inflate((chunk) => {
    if (length + chunk.length > size) throw new Overflow();
    out.set(chunk, length);
    length += chunk.length;
  });
  try {
    for (let at = 0; at < packed.length || at === 0; at += INFLATE_SLICE) {
      const slice = packed.subarray(at, at + INFLATE_SLICE);
      inflater.push(slice, at + INFLATE_SLICE >= packed.length);
    }
  } catch {
    // Past its size, or not a sound deflate stream.
    return undefined;
  }
  return length === size ? out : undefined;
}

/** Whether the entries may be unpacked at all: judged on what the directory says, before any of it is. */
function withinLimits(directory: readonly DirectoryEntry[], limits: UnzipLimits): boolean {
  let unpacked = 0;
  let inflated = 0;
  const names = new Set<string>();
  for (const entry of directory) {
    if (names.has(entry.name)) return false;
    names.add(entry.name);
    if (entry.method === STORED && entry.size !== entry.packedSize) return false;
    if (entry.method !== STORED && entry.method !== DEFLATED) return false;
    unpacked += entry.size;
    if (entry.method === DEFLATED) inflated += entry.size;
  }
  return unpacked <= limits.unpacked && inflated <= limits.inflated;
}

/**
 * Every entry of the archive, each checked against its recorded CRC-32 (which fflate alone doesn't do),
 * or damaged. Sizes are weighed before anything unpacks, so a small file that would inflate to gigabytes
 * is refused without using the memory. A stored entry is a view into the archive's bytes, not a copy.
 */
export function readZip(bytes: Uint8Array, limits: UnzipLimits = UNZIP_LIMITS): UnzipResult {
  const directory = readDirectory(bytes);
  if (!directory || !withinLimits(directory, limits)) return DAMAGED;
  const entries = new Map<string, Uint8Array>();
  for (const entry of directory) {
    const packed = bytes.subarray(entry.start, entry.start + entry.packedSize);
    const data = entry.method === STORED ? packed : inflateWithin(packed, entry.size);
    if (!data || checksumOf(data) !== entry.checksum) return DAMAGED;
    if (!entry.name.endsWith('/')) entries.set(entry.name, data);
  }
  return { ok: true, entries };
}

/** Takes an entry's bytes: whole, or for the streamed entry a piece at a time; `last` once all are in and sound. */
export type TakeEntry = (name: string, bytes: Uint8Array, last: boolean) => void;

export interface EntryOrder {
  /** Entries handed on before all others, in the archive's order. */
  first: readonly string[];
  /** The one entry handed on in pieces as it unpacks, right after the first ones. */
  streamed: string;
}

// A piece of the streamed entry: large enough that handing it on costs little, small enough to start early.
const PIECE_BYTES = 1024 * 1024;

/** The entry's bytes in pieces as they inflate; false once they are not exactly `size` bytes with the checksum. */
function inflateInPieces(packed: Uint8Array, entry: DirectoryEntry, take: (piece: Uint8Array) => void): boolean {
  const checksum = createChecksum();
  let piece = new Uint8Array(Math.min(PIECE_BYTES, entry.size));
  let filled = 0;
  let handed = 0;
  let length = 0;
  const handOn = () => {
    checksum.add(piece.subarray(0, filled));
    take(piece.subarray(0, filled));
    handed += filled;
    piece = new Uint8Array(Math.min(PIECE_BYTES, entry.size - handed));
    filled = 0;
  };
  const inflater = new Inflate((chunk) => {
    if (length + chunk.length > entry.size) throw new Overflow();
    length += chunk.length;
    for (let at = 0; at < chunk.length; ) {
      const copied = Math.min(piece.length - filled, chunk.length - at);
      piece.set(chunk.subarray(at, at + copied), filled);
      filled += copied;
      at += copied;
      if (filled === piece.length && piece.length > 0) handOn();
    }
  });
  try {
    for (let at = 0; at < packed.length || at === 0; at += INFLATE_SLICE) {
      inflater.push(packed.subarray(at, at + INFLATE_SLICE), at + INFLATE_SLICE >= packed.length);
    }
  } catch {
    return false;
  }
  if (filled > 0) handOn();
  return length === entry.size && checksum.value() === entry.checksum;
}

/**
 * The archive's entries handed on one by one, checked as readZip checks them, in `order`: so a reader can
 * start on the large entry while it is still unpacking. Answers whether the whole archive is sound; when
 * it is not, what was handed on must not be used (the streamed entry's last call never came).
 */
export function unzipEntries(
  bytes: Uint8Array,
  take: TakeEntry,
  order: EntryOrder,
  limits: UnzipLimits = UNZIP_LIMITS,
): boolean {
  const directory = readDirectory(bytes);
  if (!directory || !withinLimits(directory, limits)) return false;
  const rank = ({ name }: DirectoryEntry) => (order.first.includes(name) ? 0 : name === order.streamed ? 1 : 2);
  for (const entry of [...directory].sort((a, b) => rank(a) - rank(b))) {
    const packed = bytes.subarray(entry.start, entry.start + entry.packedSize);
    if (entry.name === order.streamed && entry.method === DEFLATED) {
      if (!inflateInPieces(packed, entry, (piece) => take(entry.name, piece, false))) return false;
      take(entry.name, new Uint8Array(0), true);
      continue;
    }
    const data = entry.method === STORED ? packed : inflateWithin(packed, entry.size);
    if (!data || checksumOf(data) !== entry.checksum) return false;
    if (!entry.name.endsWith('/')) take(entry.name, data, true);
  }
  return true;
}

/** Whether a file is too large to be read as an archive at all, before its bytes are read. */
export const tooLargeToUnzip = (file: Blob, limits: UnzipLimits = UNZIP_LIMITS): boolean => file.size > limits.unpacked;

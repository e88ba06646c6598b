import { Inflate, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { checksumOf, DEFLATED, type DirectoryEntry, readDirectory, STORED } from './directory';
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

/** Whether a file is too large to be read as an archive at all, before its bytes are read. */
export const tooLargeToUnzip = (file: Blob, limits: UnzipLimits = UNZIP_LIMITS): boolean => file.size > limits.unpacked;

import { unzipSync, Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { checksumOf, recordedChecksums } from './checksums';
import type { UnzipResult, ZipEntry } from './types';

// The archive work itself, the same in the worker and in the test double.

export interface ZipStream {
  add(entry: ZipEntry): void;
  end(): void;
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
    end: () => {
      zip.end();
      check();
    },
  };
}

export function readZip(bytes: Uint8Array): UnzipResult {
  const recorded = recordedChecksums(bytes);
  if (!recorded) return { ok: false, reason: 'damaged' };
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes);
  } catch {
    return { ok: false, reason: 'damaged' };
  }
  const entries = new Map<string, Uint8Array>();
  for (const [name, data] of Object.entries(files)) {
    if (name.endsWith('/')) continue;
    if (recorded.get(name) !== checksumOf(data)) return { ok: false, reason: 'damaged' };
    entries.set(name, data);
  }
  return { ok: true, entries };
}

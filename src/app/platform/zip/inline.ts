import { createZipStream, readZip, tooLargeToUnzip } from './codec';
import type { Zip } from './types';

// The same archive code on the calling thread, where there are no workers (a plain Node run, the tests).
export function createInlineZip(): Zip {
  return {
    createWriter: () => {
      const parts: Uint8Array[] = [];
      const stream = createZipStream((chunk) => parts.push(chunk));
      return {
        add: async (entry) => stream.add(entry),
        openJsonArray: (name) => {
          const entry = stream.openJsonArray(name);
          return { push: async (texts) => entry.push(texts), close: async () => entry.close() };
        },
        finish: async () => {
          stream.end();
          return new Blob(parts as BlobPart[], { type: 'application/zip' });
        },
        abort: () => {
          parts.length = 0;
        },
      };
    },
    unzip: async (file) =>
      tooLargeToUnzip(file) ? { ok: false, reason: 'damaged' } : readZip(new Uint8Array(await file.arrayBuffer())),
  };
}

import { createMapBackend, type FileEntry } from './backend';
import { createFiles } from './core';
import type { Files } from './types';

export interface FakeFiles extends Files {
  /** The stored paths, for assertions. */
  paths(): string[];
}

// A file store in memory for unit tests; URLs are readable stand-ins, not real object URLs.
export function createFakeFiles(): FakeFiles {
  const map = new Map<string, FileEntry>();
  const files = createFiles(createMapBackend(map), { create: (_blob, path) => `memory:${path}`, revoke: () => {} });
  return {
    ...files,
    paths: () => [...map].filter(([, entry]) => entry.kind === 'file').map(([path]) => path),
  };
}

import type { Download } from './types';

// Records every file handed over, for unit tests.
export function createFakeDownload(): Download & { saved: { file: Blob; name: string }[] } {
  const saved: { file: Blob; name: string }[] = [];
  return {
    saved,
    save: async (file, name) => {
      saved.push({ file, name });
    },
  };
}

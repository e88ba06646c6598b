// Checks on every production build: no test double or shared test helper ships, the first load stays
// free of the heavy libraries that only some screens need, and ExcelJS is only in the spreadsheet worker's
// own bundle.
import type { Plugin } from 'vite';

interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
  code: string;
}
type BuiltFile = BuiltChunk | { type: 'asset'; fileName: string };

// A platform double, or a shared builder or double of src/test/.
const TEST_ONLY = /\/src\/(app\/platform\/[^/]+\/fake|test\/.+)\.tsx?$/;
// Loaded on demand only (a dynamic import, or a screen fetched on its first visit).
const HEAVY_LIBRARIES = [
  'exceljs',
  'recharts',
  'modern-screenshot',
  '@uiw/react-color-wheel',
  'emoji-mart',
  '@emoji-mart',
];
// Built once, in the worker: a copy in the page's chunks would be a second 256 kB file to precache.
const WORKER_ONLY = /\/node_modules\/exceljs\//;
const HEAVY = new RegExp(`/node_modules/(${HEAVY_LIBRARIES.map((name) => name.replace('/', '\\/')).join('|')})/`);

/** The chunks a page loads before any action: the entry and everything it imports statically. */
export function firstLoadChunks(files: Iterable<BuiltFile>): BuiltChunk[] {
  const chunks = new Map<string, BuiltChunk>();
  for (const file of files) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of chunks.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  return [...seen].flatMap((name) => chunks.get(name) ?? []);
}

export function buildGuards(): Plugin {
  return {
    name: 'vorlet-build-guards',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle) as BuiltFile[];
      for (const file of files) {
        if (file.type !== 'chunk') continue;
        const testOnly = file.moduleIds.find((id) => TEST_ONLY.test(id));
        if (testOnly) this.error(`a test-only module is in the build (${file.fileName}): ${testOnly}`);
        const workerOnly = file.moduleIds.find((id) => WORKER_ONLY.test(id));
        if (workerOnly) this.error(`ExcelJS is in the page's code (${file.fileName}), not only in its worker`);
      }
      for (const chunk of firstLoadChunks(files)) {
        const heavy = chunk.moduleIds.find((id) => HEAVY.test(id));
        if (heavy) this.error(`a library for later screens is in the first load (${chunk.fileName}): ${heavy}`);
      }
    },
  };
}

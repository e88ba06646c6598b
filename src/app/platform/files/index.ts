import { createFakeFiles } from './fake';
import type { Files } from './types';
import { createWebFiles } from './web';

export { createFakeFiles, type FakeFiles } from './fake';
export { joinPath, normalizePath, PathError } from './path';
export { DEFAULT_PATH, type Files, type RemoveFailure } from './types';
export { createWebFiles };

// Outside a browser (a plain Node run) the files live in memory for the run. A browser without
// IndexedDB gets the web implementation all the same, so start-up fails loudly instead of keeping the
// user's changes in memory only.
export const files: Files = typeof window === 'undefined' ? createFakeFiles() : createWebFiles();

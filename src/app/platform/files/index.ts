import type { Files } from './types';
import { createWebFiles } from './web';

export { joinPath, normalizePath } from './path';
export type { FileBytes, Files } from './types';
export { createWebFiles };

// A browser without IndexedDB gets this all the same: start-up then fails loudly instead of keeping the
// user's changes in memory only.
export const files: Files = createWebFiles();

import { createInlineZip } from './inline';
import type { Zip } from './types';
import { createWebZip } from './web';

export type { UnzipResult, Zip, ZipEntry, ZipWriter } from './types';
export { createInlineZip, createWebZip };

// Without workers (a plain Node run, the unit tests) the archives are made on the calling thread.
export const zip: Zip = typeof Worker === 'undefined' ? createInlineZip() : createWebZip();

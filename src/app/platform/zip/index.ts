import { createFakeZip } from './fake';
import type { Zip } from './types';
import { createWebZip } from './web';

export { createFakeZip } from './fake';
export type { UnzipResult, Zip, ZipEntry, ZipWriter } from './types';
export { createWebZip };

// Without workers (a plain Node run, the unit tests) the archives are made on the calling thread.
export const zip: Zip = typeof Worker === 'undefined' ? createFakeZip() : createWebZip();

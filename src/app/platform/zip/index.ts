import { createInlineZip } from './inline';
import type { Zip } from './types';
import { createWebZip } from './web';

export type { Zip } from './types';
export { createInlineZip, createWebZip };

// Without workers (a plain Node run, the unit tests) the archives are made on the calling thread.
export const zip: Zip = typeof Worker === 'undefined' ? createInlineZip() : createWebZip();

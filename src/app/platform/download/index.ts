/*
 * Shares one download; without a document it is the recording fake, as createWebDownload reads
 * document by default.
 */
import { createFakeDownload } from './fake';
import type { Download } from './types';
import { createWebDownload } from './web';

export { createFakeDownload } from './fake';
export type { Download } from './types';
export { createWebDownload };

export const download: Download = typeof document === 'undefined' ? createFakeDownload() : createWebDownload();

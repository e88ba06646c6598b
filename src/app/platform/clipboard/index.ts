/*
 * Shares one clipboard over the browser's navigator, or over undefined without one.
 */
import type { Clipboard } from './types';
import { createWebClipboard } from './web';

export type { Clipboard } from './types';

export const clipboard: Clipboard = createWebClipboard(typeof navigator === 'undefined' ? undefined : navigator);

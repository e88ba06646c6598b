/*
 * Shares one display page over the window, or over undefined without one.
 */
import type { DisplayPage } from './types';
import { createWebDisplayPage } from './web';

export type { DisplayPage } from './types';

export const displayPage: DisplayPage = createWebDisplayPage(typeof window === 'undefined' ? undefined : window);

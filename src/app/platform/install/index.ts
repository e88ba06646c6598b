/*
 * Builds the page's one install object and connects it to the shared early capture.
 */
import { installCapture } from './capture';
import type { Install } from './types';
import { createWebInstall } from './web';

export type { Install } from './types';

export const install: Install = createWebInstall(typeof window === 'undefined' ? undefined : window, installCapture);

/*
 * Builds the shared launch queue, with no window behind it outside a browser.
 */
import type { LaunchQueue } from './types';
import { createWebLaunchQueue } from './web';

export type { LaunchedFile, LaunchQueue } from './types';

export const launchQueue: LaunchQueue = createWebLaunchQueue(typeof window === 'undefined' ? undefined : window);

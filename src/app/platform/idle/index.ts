/*
 * Creates the shared idle scheduler, which falls back to timers without a window.
 */
import type { Idle } from './types';
import { createWebIdle } from './web';

export type { Idle } from './types';

export const idle: Idle = createWebIdle(typeof window === 'undefined' ? undefined : window);

/*
 * Sets up the shared back handler at module load: built on the window where there is one,
 * otherwise a bare registry.
 */
import { createBackHandlerRegistry } from './registry';
import type { BackHandler } from './types';
import { createWebBackHandler } from './web';

export type { BackHandler, BackHandlerAction } from './types';
export { createBackHandlerRegistry };

export const backHandler: BackHandler =
  typeof window === 'undefined' ? createBackHandlerRegistry() : createWebBackHandler(window);

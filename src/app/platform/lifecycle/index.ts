/*
 * Creates the shared lifecycle, bound to the global window where one exists.
 */
import type { Lifecycle } from './types';
import { createWebLifecycle } from './web';

export type { Lifecycle } from './types';
export { createWebLifecycle };

export const lifecycle: Lifecycle = createWebLifecycle();

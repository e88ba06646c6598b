/*
 * Creates the shared page root, without a document outside a browser.
 */
import type { AppRoot } from './types';
import { createWebRoot } from './web';

export type { AppRoot } from './types';

export const appRoot: AppRoot = createWebRoot(typeof document === 'undefined' ? undefined : document);

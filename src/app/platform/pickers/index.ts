/*
 * Creates the shared pickers on load, which needs a global document.
 */
import type { Pickers } from './types';
import { createWebPickers } from './web';

export type { PickedFile, Pickers, PickResult } from './types';
export { createWebPickers };

export const pickers: Pickers = createWebPickers();

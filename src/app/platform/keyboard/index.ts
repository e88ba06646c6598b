/*
 * Builds the keyboard object the app shares, even without a window.
 */
import type { Keyboard } from './types';
import { createWebKeyboard } from './web';

export type { Keyboard } from './types';

export const keyboard: Keyboard = createWebKeyboard(typeof window === 'undefined' ? undefined : window);

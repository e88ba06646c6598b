/*
 * Creates the shared haptics, which stay silent without a navigator.
 */
import type { Haptics } from './types';
import { createWebHaptics } from './web';

export type { Haptics } from './types';

export const haptics: Haptics = createWebHaptics(typeof navigator === 'undefined' ? undefined : navigator);

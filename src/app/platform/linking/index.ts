/*
 * Creates the shared linking over window.open; without a window every address is refused.
 */
import type { Linking } from './types';
import { createWebLinking } from './web';

export type { Linking } from './types';

export const linking: Linking = createWebLinking(
  typeof window === 'undefined' ? undefined : (url, target, features) => window.open(url, target, features),
);

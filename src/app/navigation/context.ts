/*
 * Contexts that hand navigation down the tree; the hooks throw where the navigator or navigation
 * is still null.
 */
import { createContext } from 'react';
import type { Navigator } from './stack/navigator';
import type { Navigation } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);
export const NavigationContext = createContext<Navigation | null>(null);

export interface ScreenInfo {
  params: unknown;
  focused: boolean;
}

/**
 * Outside any provider, a screen counts as unfocused.
 */
export const ScreenContext = createContext<ScreenInfo>({ params: undefined, focused: false });

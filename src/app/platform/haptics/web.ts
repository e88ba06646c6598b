import type { Haptics } from './types';

// Pulse lengths in ms, chosen to feel like the native impact styles: a tap, a thud and a sharp click.
export const HAPTIC_PATTERNS = { light: 10, heavy: 30, rigid: [5, 20, 5] } as const;

export function createWebHaptics(nav: Navigator | undefined): Haptics {
  const vibrate = (pattern: number | readonly number[]) => {
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
    } catch (error) {
      console.debug('vibrate failed', error);
    }
  };
  return {
    light: () => vibrate(HAPTIC_PATTERNS.light),
    heavy: () => vibrate(HAPTIC_PATTERNS.heavy),
    rigid: () => vibrate(HAPTIC_PATTERNS.rigid),
  };
}

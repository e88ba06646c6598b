import type { Navigation } from '../src/app/navigation/types';

// What the demo and bench pages share: a screen drawn on its own goes nowhere when it navigates, and
// measurements wait for whole frames.

export const NAVIGATION_STUB: Navigation = {
  navigate: () => {},
  replace: () => {},
  goBack: () => {},
  pop: () => {},
  openDrawer: () => {},
  closeDrawer: () => {},
  jumpTo: () => {},
};

export const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

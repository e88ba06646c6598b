import type { Navigation } from '../src/app/navigation/types';

// The dev pages' navigation shell: a screen drawn on its own page goes nowhere when it navigates.
export const NAVIGATION_SHELL: Navigation = {
  navigate: () => {},
  replace: () => {},
  goBack: () => {},
  pop: () => {},
  openDrawer: () => {},
  closeDrawer: () => {},
  jumpTo: () => {},
};

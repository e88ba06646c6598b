import type { ReactNode } from 'react';

// The page the application draws into.
export interface AppRoot {
  /** Names the page: the window's and the task switcher's title. */
  setTitle(title: string): void;
  /** Draws `node` as the whole page, in place of whatever was drawn before. */
  render(node: ReactNode): void;
}

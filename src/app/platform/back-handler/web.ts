import { createBackHandlerRegistry } from './registry';
import type { BackHandler } from './types';

// The browser's back (and the Android back gesture of an installed app) pops a history sentinel that we
// push again at once, so the page itself never leaves; Escape counts as a back press too.
export function createWebBackHandler(win: Window = window): BackHandler {
  const registry = createBackHandlerRegistry();
  const SENTINEL = { vorletBack: true };
  const arm = () => win.history.pushState(SENTINEL, '');
  if (!(win.history.state as { vorletBack?: boolean } | null)?.vorletBack) {
    win.history.replaceState({ vorletBase: true }, '');
    arm();
  }
  win.addEventListener('popstate', () => {
    arm();
    registry.press();
  });
  win.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) registry.press();
  });
  return registry;
}

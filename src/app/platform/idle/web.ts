import type { Idle } from './types';

// Past this the task runs even if the page never goes idle (a busy page must still get its screens).
const IDLE_TIMEOUT_MS = 2000;

export function createWebIdle(win: Window | undefined): Idle {
  return {
    whenIdle(task) {
      if (win?.requestIdleCallback) {
        const handle = win.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
        return () => win.cancelIdleCallback(handle);
      }
      // Safari has no idle callback: after the current work is as close as it gets.
      const timer = setTimeout(task, 1);
      return () => clearTimeout(timer);
    },
  };
}

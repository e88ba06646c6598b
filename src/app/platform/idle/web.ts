import type { Idle } from './types';

// Past this the task runs even if the page never goes idle (a busy page must still get its screens).
const IDLE_TIMEOUT_MS = 2000;
// Without idle callbacks, the time a task may take before it hands back: well inside one frame.
const FALLBACK_SLICE_MS = 8;

export function createWebIdle(win: Window | undefined): Idle {
  return {
    whenIdle(task) {
      if (win?.requestIdleCallback) {
        const handle = win.requestIdleCallback((deadline) => task(() => deadline.timeRemaining()), {
          timeout: IDLE_TIMEOUT_MS,
        });
        return () => win.cancelIdleCallback(handle);
      }
      // Safari has no idle callback: after the current work is as close as it gets.
      const timer = setTimeout(() => {
        const start = Date.now();
        task(() => Math.max(0, FALLBACK_SLICE_MS - (Date.now() - start)));
      }, 1);
      return () => clearTimeout(timer);
    },
  };
}

/*
 * Connects a guard to the browser's hide and leave events, and reloads the page on request. Hiding
 * flushes without asking, while beforeunload flushes and asks only if a write is due.
 */
import type { Lifecycle } from './types';

export function createWebLifecycle(win: Window | undefined = globalThis.window): Lifecycle {
  return {
    watch(guard) {
      // Without a page there is nothing to leave.
      if (!win) return () => {};
      const doc = win.document;
      const onVisibility = () => {
        if (doc.visibilityState === 'hidden') guard.flush();
      };
      const onPageHide = () => guard.flush();
      const onBeforeUnload = (event: BeforeUnloadEvent) => {
        // Asked before the flush, so the prompt depends on what was due when the user tried to
        // leave.
        if (!guard.isDue()) return;
        guard.flush();
        event.preventDefault();
        // Browsers before the standard form ask only when this is set.
        event.returnValue = '';
      };
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      win.addEventListener('beforeunload', onBeforeUnload);
      // Removal needs the very function objects that were added, hence the named constants.
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
        win.removeEventListener('beforeunload', onBeforeUnload);
      };
    },
    reload() {
      win?.location.reload();
    },
  };
}

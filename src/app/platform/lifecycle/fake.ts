import type { LeaveGuard, Lifecycle } from './types';

export interface FakeLifecycle extends Lifecycle {
  /** The page is hidden (or left): every guard flushes. */
  hide(): void;
  /** The user tries to leave: answers whether the page asked first. */
  leave(): boolean;
  readonly reloads: number;
}

// A lifecycle for unit tests, driven by hand.
export function createFakeLifecycle(): FakeLifecycle {
  const guards = new Set<LeaveGuard>();
  let reloads = 0;
  return {
    get reloads() {
      return reloads;
    },
    reload() {
      reloads++;
    },
    watch(guard) {
      guards.add(guard);
      return () => guards.delete(guard);
    },
    hide() {
      for (const guard of [...guards]) guard.flush();
    },
    leave() {
      let asked = false;
      for (const guard of [...guards]) {
        if (!guard.isDue()) continue;
        guard.flush();
        asked = true;
      }
      return asked;
    },
  };
}

import type { AppState, AppStateStatus } from './types';

// An app state for unit tests: `set` changes the state and reports it like the platform would.
export function createFakeAppState(
  initial: AppStateStatus = 'active',
): AppState & { set(state: AppStateStatus): void } {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

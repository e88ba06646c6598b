import { createNavState, type NavAction, type NavConfig, type NavState, navReducer } from './nav-state';

export interface Navigator {
  getState(): NavState;
  subscribe(listener: () => void): () => void;
  dispatch(action: NavAction): void;
  /** The system back press: true when the navigation took it. */
  back(): boolean;
}

// The navigation state lives outside React so that start-up can register its back handler before any
// overlay does (handlers are asked newest first, so the navigation is asked last).
export function createNavigator(config: NavConfig): Navigator {
  let state = createNavState(config);
  const listeners = new Set<() => void>();
  const apply = (action: NavAction): boolean => {
    const next = navReducer(state, action);
    if (next === state) return false;
    state = next;
    for (const listener of [...listeners]) listener();
    return true;
  };
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch: (action) => {
      apply(action);
    },
    back: () => apply({ type: 'back' }),
  };
}

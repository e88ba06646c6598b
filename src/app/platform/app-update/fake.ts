import type { AppUpdate } from './types';

export interface FakeAppUpdate extends AppUpdate {
  /** A new version arrives. */
  arrive(): void;
  /** How many times the new version was let take over. */
  readonly activations: number;
  /** Holds activate() open until the returned function is called. */
  holdActivation(): () => void;
}

// An update source for unit tests, driven by hand.
export function createFakeAppUpdate(): FakeAppUpdate {
  const listeners = new Set<() => void>();
  let available = false;
  let activations = 0;
  let held: Promise<void> = Promise.resolve();
  return {
    start() {},
    isAvailable: () => available,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async activate() {
      await held;
      activations++;
    },
    get activations() {
      return activations;
    },
    arrive() {
      available = true;
      for (const listener of [...listeners]) listener();
    },
    holdActivation() {
      let release = () => {};
      held = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}

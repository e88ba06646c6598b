/*
 * Simulates an install-capable browser for tests: offers and installations are raised by hand and
 * reach subscribers synchronously. One flag holds whether an offer is open; offer() sets it and
 * prompt() clears it whatever the outcome.
 */
import type { Install, InstallEvent, InstallOutcome } from './types';

export interface FakeInstall extends Install {
  /** The browser makes its offer. */
  offer(): void;
  /** The app gets installed; persistent storage answers `persisted`. */
  installed(persisted: boolean): void;
  readonly prompts: number;
}

// Install events driven by hand, for unit tests.
export function createFakeInstall(options: { byHand?: boolean; outcome?: InstallOutcome } = {}): FakeInstall {
  const listeners = new Set<(event: InstallEvent) => void>();
  const tell = (event: InstallEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  let offered = false;
  let prompts = 0;
  return {
    canPrompt: () => offered,
    addsByHand: () => options.byHand ?? false,
    async prompt() {
      // Counted even with no offer open; the preset outcome is still answered then, so
      // 'unavailable' comes only from the options.
      prompts++;
      offered = false;
      tell({ type: 'offer' });
      return options.outcome ?? 'accepted';
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    offer() {
      offered = true;
      tell({ type: 'offer' });
    },
    installed(persisted) {
      tell({ type: 'installed', persisted });
    },
    get prompts() {
      return prompts;
    },
  };
}

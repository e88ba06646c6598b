/*
 * Keeps the worker currently offered as a new version and lets it take over on request. `start`
 * loads the watching code, whose `offer` and `withdraw` calls end in `set`, which stores the
 * worker and tells the subscribers. `activate` messages a waiting worker and resolves once its
 * state has moved on; it does not reload the page.
 */
import type { AppUpdate } from './types';
import type { WorkerScript } from './watch';

export type LoadWatch = () => Promise<typeof import('./watch')>;

// The message the built worker answers with skipWaiting(): the plugin's prompt flow.
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/** Resolves once the worker has left the waiting state: activating (or beyond), or replaced. */
function leftWaiting(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const onState = () => {
      if (worker.state === 'installed') return;
      worker.removeEventListener('statechange', onState);
      resolve();
    };
    worker.addEventListener('statechange', onState);
  });
}

export function createWebAppUpdate(
  win: Window | undefined,
  script: WorkerScript,
  loadWatch: LoadWatch = () => import('./watch'),
): AppUpdate {
  const listeners = new Set<() => void>();
  let offered: ServiceWorker | undefined;
  let started = false;

  const set = (worker: ServiceWorker | undefined): void => {
    // One worker is offered again as it goes from installed to activating to activated; listeners
    // hear of it once.
    if (offered === worker) return;
    offered = worker;
    for (const listener of [...listeners]) listener();
  };

  return {
    start() {
      const container = win?.navigator.serviceWorker;
      if (!win || !container || started) return;
      started = true;
      loadWatch()
        .then(({ watchForUpdates }) =>
          watchForUpdates(win, container, script, {
            offer: set,
            withdraw: (worker) => {
              // A newer worker may already have taken this one's place, and its offer must
              // survive.
              if (offered === worker) set(undefined);
            },
          }),
        )
        .catch((error: unknown) => console.debug('updates not watched', error));
    },
    isAvailable: () => offered !== undefined,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async activate() {
      const worker = offered;
      if (worker?.state !== 'installed') return;
      // Listening starts before the message is sent, so the state change cannot slip by unheard.
      const left = leftWaiting(worker);
      worker.postMessage(SKIP_WAITING);
      await left;
    },
  };
}

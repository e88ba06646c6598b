// Registering the worker and looking for new versions: fetched when the app is idle, out of the first load.

export const CHECK_EVERY_MS = 3_600_000;

export interface WorkerScript {
  scriptUrl: string;
  scope: string;
}

export interface Offers {
  /** A new version is there (waiting, or taken over already). */
  offer(worker: ServiceWorker): void;
  /** That version went away before it was used (a newer one replaced it). */
  withdraw(worker: ServiceWorker): void;
}

/** Registers the worker, then checks for a new version now and every hour while the page shows. */
export function watchForUpdates(win: Window, container: ServiceWorkerContainer, script: WorkerScript, offers: Offers) {
  let registration: ServiceWorkerRegistration | undefined;
  let lastCheck = 0;

  // A worker that replaces an active one is a new version once installed: waiting for us, or taken over
  // already because no page held the old one or another window let it.
  const follow = (worker: ServiceWorker): void => {
    const onState = () => {
      if (worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated') {
        offers.offer(worker);
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', onState);
        offers.withdraw(worker);
      }
    };
    worker.addEventListener('statechange', onState);
    onState();
  };

  const check = (): void => {
    lastCheck = Date.now();
    // Offline, or a server that answers with no worker: the next check tries again.
    registration?.update().catch((error: unknown) => console.debug('no update check', error));
  };

  const watch = (found: ServiceWorkerRegistration): void => {
    registration = found;
    // Installed on an earlier visit while a page still held the version before it.
    if (found.waiting && found.active) follow(found.waiting);
    found.addEventListener('updatefound', () => {
      const worker = found.installing;
      // The very first worker replaces nothing: it only makes the app work offline.
      if (worker && found.active) follow(worker);
    });
    if (!found.installing) check();
  };

  container
    .register(script.scriptUrl, { scope: script.scope })
    .then(watch)
    .catch((error: unknown) => console.debug('service worker not registered', error));
  const shown = () => win.document.visibilityState === 'visible';
  win.setInterval(() => {
    if (shown()) check();
  }, CHECK_EVERY_MS);
  // Timers sleep while the page is hidden: a page shown again after a long while checks at once.
  win.document.addEventListener('visibilitychange', () => {
    if (shown() && Date.now() - lastCheck >= CHECK_EVERY_MS) check();
  });
}

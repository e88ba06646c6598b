// The browser's install offer comes early, and once: caught from the start and kept until the install
// code (loaded with the about page or the launch handling) takes it, with an installation caught meanwhile.

export type CaughtInstallEvent = { type: 'offer'; event: Event } | { type: 'installed' };

export interface InstallCapture {
  /** Starts catching both events: at start. */
  listen(): void;
  /** Hands what was caught so far, and from then on each event as it comes, to the one taker. */
  take(taker: (caught: CaughtInstallEvent) => void): void;
}

export function createInstallCapture(win: Window | undefined): InstallCapture {
  const early: CaughtInstallEvent[] = [];
  let taker: ((caught: CaughtInstallEvent) => void) | undefined;
  let listening = false;
  const deliver = (caught: CaughtInstallEvent) => (taker ? taker(caught) : early.push(caught));
  return {
    listen() {
      if (!win || listening) return;
      listening = true;
      win.addEventListener('beforeinstallprompt', (event) => {
        // Kept for the about page's button instead of the browser's own bar.
        event.preventDefault();
        deliver({ type: 'offer', event });
      });
      win.addEventListener('appinstalled', () => deliver({ type: 'installed' }));
    },
    take(next) {
      taker = next;
      for (const caught of early.splice(0)) next(caught);
    },
  };
}

export const installCapture: InstallCapture = createInstallCapture(typeof window === 'undefined' ? undefined : window);

import { addsByHand } from './ios';
import type { Install, InstallEvent } from './types';

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

async function askPersistence(nav: Navigator): Promise<boolean> {
  try {
    return (await nav.storage?.persist?.()) ?? false;
  } catch (error) {
    console.debug('persistent storage not granted', error);
    return false;
  }
}

export function createWebInstall(win: Window | undefined): Install {
  const listeners = new Set<(event: InstallEvent) => void>();
  const tell = (event: InstallEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  let offer: InstallPromptEvent | undefined;
  let listening = false;
  const installed = () =>
    win?.matchMedia?.('(display-mode: standalone)').matches === true ||
    (win?.navigator as (Navigator & { standalone?: boolean }) | undefined)?.standalone === true;

  return {
    listen() {
      if (!win || listening) return;
      listening = true;
      win.addEventListener('beforeinstallprompt', (event) => {
        // Kept for the about page's button instead of the browser's own bar.
        event.preventDefault();
        offer = event as InstallPromptEvent;
        tell({ type: 'offer' });
      });
      win.addEventListener('appinstalled', () => {
        offer = undefined;
        tell({ type: 'offer' });
        // An installed app is one the browser keeps: asked again, it may now say yes.
        void askPersistence(win.navigator).then((persisted) => tell({ type: 'installed', persisted }));
      });
    },
    canPrompt: () => offer !== undefined,
    addsByHand: () => (win ? addsByHand(win.navigator.userAgent, win.navigator.maxTouchPoints, installed()) : false),
    async prompt() {
      const current = offer;
      if (!current) return 'unavailable';
      offer = undefined;
      tell({ type: 'offer' });
      try {
        await current.prompt();
        return (await current.userChoice).outcome;
      } catch (error) {
        console.debug('install prompt failed', error);
        return 'unavailable';
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

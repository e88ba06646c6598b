/*
 * Turns caught browser events into install state: the capture feeds in offers and installations,
 * the latest offer is kept here, and subscribers hear whenever it comes or goes. Prompting uses
 * that offer up, and an installation discards it.
 */
import type { InstallCapture } from './capture';
import { addsByHand } from './ios';
import type { Install, InstallEvent } from './types';

interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

async function askPersistence(nav: Navigator): Promise<boolean> {
  try {
    // A missing storage API gives undefined, which becomes false; a rejection ends as false too,
    // so callers need no error handling.
    return (await nav.storage?.persist?.()) ?? false;
  } catch (error) {
    console.debug('persistent storage not granted', error);
    return false;
  }
}

export function createWebInstall(win: Window | undefined, capture: InstallCapture): Install {
  const listeners = new Set<(event: InstallEvent) => void>();
  const tell = (event: InstallEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  let offer: InstallPromptEvent | undefined;
  const installed = () =>
    win?.matchMedia?.('(display-mode: standalone)').matches === true ||
    (win?.navigator as (Navigator & { standalone?: boolean }) | undefined)?.standalone === true;

  // Events caught earlier are replayed inside this call, so `offer` must be declared above it.
  // Nobody has subscribed yet, so an early offer shows only through canPrompt().
  capture.take((caught) => {
    if (caught.type === 'offer') {
      offer = caught.event as InstallPromptEvent;
      tell({ type: 'offer' });
      return;
    }
    offer = undefined;
    tell({ type: 'offer' });
    // An installed app is one the browser keeps: asked again, it may now say yes.
    if (win) void askPersistence(win.navigator).then((persisted) => tell({ type: 'installed', persisted }));
  });

  return {
    canPrompt: () => offer !== undefined,
    addsByHand: () => (win ? addsByHand(win.navigator.userAgent, win.navigator.maxTouchPoints, installed()) : false),
    async prompt() {
      const current = offer;
      if (!current) return 'unavailable';
      // Cleared before the first await: a second call while the dialog is open gets 'unavailable'.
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

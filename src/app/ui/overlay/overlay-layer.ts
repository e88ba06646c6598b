import type { ReactNode } from 'react';
import { type BackHandlerAction, backHandler } from '../../platform/back-handler';

export type OverlayKey = number;

export interface OverlayOptions {
  /** Stacking level, usually one of OVERLAY_LEVEL. */
  level: number;
  /** Asked on a system back press while the overlay is on screen, newest overlay first; true takes the press. */
  onBack?: BackHandlerAction;
}

export interface OverlayEntry {
  key: OverlayKey;
  level: number;
  element: ReactNode;
}

type Listener = () => void;

let nextKey = 1;
let entries: readonly OverlayEntry[] = [];
const backReleases = new Map<OverlayKey, () => void>();
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

// The layer's state lives outside React so any code can add an overlay; a host mounted later
// simply renders what was added before it.
export const overlayLayer = {
  add(element: ReactNode, options: OverlayOptions): OverlayKey {
    const key = nextKey++;
    publish([...entries, { key, level: options.level, element }]);
    if (options.onBack) backReleases.set(key, backHandler.add(options.onBack));
    return key;
  },
  update(key: OverlayKey, element: ReactNode): void {
    if (!entries.some((entry) => entry.key === key)) return;
    publish(entries.map((entry) => (entry.key === key ? { ...entry, element } : entry)));
  },
  remove(key: OverlayKey): void {
    backReleases.get(key)?.();
    backReleases.delete(key);
    if (!entries.some((entry) => entry.key === key)) return;
    publish(entries.filter((entry) => entry.key !== key));
  },
  getEntries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

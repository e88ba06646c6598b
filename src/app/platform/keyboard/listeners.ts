import type { KeyboardEventName, KeyboardListener } from './types';

// The listener lists and the shown/hidden transitions, shared by the web implementation and the fake.
export function createKeyboardReports() {
  const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = { show: new Set(), hide: new Set() };
  let height = 0;
  return {
    getHeight: () => height,
    addListener(name: KeyboardEventName, listener: KeyboardListener) {
      listeners[name].add(listener);
      return () => {
        listeners[name].delete(listener);
      };
    },
    /** Tells the listeners of a new height: show on any change while up, hide once when it goes. */
    update(next: number) {
      if (next === height) return;
      height = next;
      const name: KeyboardEventName = next > 0 ? 'show' : 'hide';
      for (const listener of [...listeners[name]]) listener({ height: next });
    },
  };
}

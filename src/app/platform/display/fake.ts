import type { ColorScheme, DisplayPage } from './types';

export interface FakeDisplayPage extends DisplayPage {
  /** What the page shows, once something was applied. */
  readonly shown: { scheme: ColorScheme; textSize: string } | undefined;
  mirror: string | undefined;
  /** Switches the system's look, telling the listeners as the system would. */
  setSystemDark(dark: boolean): void;
}

// The page for unit tests: keeps what was applied and lets the test switch the system's look.
export function createFakeDisplayPage(options: { systemDark?: boolean; mirror?: string } = {}): FakeDisplayPage {
  let systemDark = options.systemDark ?? false;
  const listeners = new Set<(dark: boolean) => void>();
  const page: FakeDisplayPage = {
    shown: undefined,
    mirror: options.mirror,
    apply(scheme, textSize, mirror) {
      Object.assign(page, { shown: { scheme, textSize } });
      page.mirror = mirror;
    },
    readMirror: () => page.mirror,
    systemPrefersDark: () => systemDark,
    onSystemSchemeChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setSystemDark(dark) {
      systemDark = dark;
      for (const listener of listeners) listener(dark);
    },
  };
  return page;
}

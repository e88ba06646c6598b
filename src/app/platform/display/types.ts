export type ColorScheme = 'light' | 'dark';

/** What the page shows: its look and its text size, and the copy of the choice read before the first paint. */
export interface DisplayPage {
  /** Puts the look and text size on the page, and keeps a copy for the next start's first paint. */
  apply(scheme: ColorScheme, textSize: string, mirror: string): void;
  /** The copy kept by `apply`, if any. */
  readMirror(): string | undefined;
  systemPrefersDark(): boolean;
  /** Calls the listener whenever the system's look changes; gives the function that stops it. */
  onSystemSchemeChange(listener: (dark: boolean) => void): () => void;
}

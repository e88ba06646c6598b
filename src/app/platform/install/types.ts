// Installing the app to the home screen, where the browser offers it, and what follows installation.
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

export type InstallEvent =
  /** The browser's offer came or went: canPrompt() changed. */
  | { type: 'offer' }
  /** The app was installed; persistent storage was asked for again, and this is the answer. */
  | { type: 'installed'; persisted: boolean };

export interface Install {
  /** Whether the browser offers installation now. */
  canPrompt(): boolean;
  /** True where the browser makes no offer and the user adds the app through its share menu (iOS). */
  addsByHand(): boolean;
  /** Shows the browser's install dialog; each offer can be used once. */
  prompt(): Promise<InstallOutcome>;
  subscribe(listener: (event: InstallEvent) => void): () => void;
}

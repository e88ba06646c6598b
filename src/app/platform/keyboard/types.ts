// The on-screen keyboard: reports when it shows (with its height in CSS pixels) and hides.
export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardReport {
  /** Height the keyboard covers at the bottom of the window; 0 when hidden. */
  height: number;
}

export type KeyboardListener = (report: KeyboardReport) => void;

export interface Keyboard {
  /** Listens to one kind of report; the returned function removes the listener. */
  addListener(name: KeyboardEventName, listener: KeyboardListener): () => void;
  /** The current state, for a view that mounts while the keyboard is up. */
  getHeight(): number;
  /** Hides the keyboard by taking the focus from the field that has it. */
  dismiss(): void;
  /** The field that takes typing and has the focus (the keyboard is in use), or null. */
  textFocus(): Element | null;
}

// The system back button. A handler returns true when it took the press; handlers are asked newest first.
export type BackHandlerAction = () => boolean;

export interface BackHandler {
  /** Registers an action; the returned function removes it. */
  add(action: BackHandlerAction): () => void;
  /** Asks the handlers newest first; true when one took the press. */
  press(): boolean;
}

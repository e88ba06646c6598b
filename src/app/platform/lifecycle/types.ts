// The page being hidden or left. On a phone a hidden page may be closed without another word, so that is
// the last moment to start a write; leaving while a write is still due makes the browser ask first.
export interface LeaveGuard {
  /** Starts writing at once whatever is due. */
  flush(): void;
  /** Whether a write is still due; while it is, leaving the page asks the user first. */
  isDue(): boolean;
}

export interface Lifecycle {
  /** Watches for the page being hidden or left; the returned function stops watching. */
  watch(guard: LeaveGuard): () => void;
  /** Starts the app again from the first screen. */
  reload(): void;
}

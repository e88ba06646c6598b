// Work that can wait until the page has nothing else to do, such as fetching screens ahead of use.
export interface Idle {
  /** Runs the task once the page is idle; the returned function cancels it if it has not run yet. */
  whenIdle(task: () => void): () => void;
}

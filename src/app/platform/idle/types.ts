// Work that can wait until the page has nothing else to do, such as fetching screens ahead of use.
export interface Idle {
  /**
   * Runs the task once the page is idle; the returned function cancels it if it has not run yet. The task
   * is told how many milliseconds of the idle time are left, for work that goes on in slices.
   */
  whenIdle(task: (timeLeft: () => number) => void): () => void;
}

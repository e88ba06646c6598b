// Long walks over the data give the page its frames: a first sync goes through every item, and one
// task over 100,000 of them would hold the screen still for most of a second.

const SLICE_MS = 12;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Call it between steps of a long walk: it waits for a new task once the current one has run a slice. */
export function pageTurns(): () => Promise<void> | undefined {
  let sliceStart = performance.now();
  return () => {
    if (performance.now() - sliceStart < SLICE_MS) return undefined;
    return nextTask().then(() => {
      sliceStart = performance.now();
    });
  };
}

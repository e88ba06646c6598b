// A throttled press runs only when no press ran in the preceding interval: the first press wins.
// The default clock is monotonic, so a device clock set back does not block presses.
export function createThrottle(interval: number, now: () => number = () => performance.now()): () => boolean {
  let last: number | undefined;
  return () => {
    const time = now();
    if (last !== undefined && time - last < interval) return false;
    last = time;
    return true;
  };
}

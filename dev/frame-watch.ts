// The longest frame while a task runs: the widest gap between two animation frames, so any stretch
// in which the page could not paint counts, whatever held it.
export async function withLongestFrame<T>(task: () => Promise<T>): Promise<{ value: T; longestFrameMs: number }> {
  let longest = 0;
  let last = performance.now();
  let watching = true;
  const watch = (now: number) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) requestAnimationFrame(watch);
  };
  await new Promise((resolve) => requestAnimationFrame(resolve));
  last = performance.now();
  requestAnimationFrame(watch);
  try {
    const value = await task();
    // The frame after the task counts too: work it left behind shows there.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    longest = Math.max(longest, performance.now() - last);
    return { value, longestFrameMs: longest };
  } finally {
    watching = false;
  }
}

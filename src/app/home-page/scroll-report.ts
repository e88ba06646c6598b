// Scroll offsets reported at most once per interval. The last offset of a burst is always reported, a
// little later if need be, so a listener never stays on a stale offset after the scrolling stops.

export interface Timers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const SCROLL_REPORT_MS = 16;

export function createScrollReporter(report: (offset: number) => void, timers: Timers, interval = SCROLL_REPORT_MS) {
  let last: number | undefined;
  let pending: unknown;
  let latest = 0;
  const flush = () => {
    pending = undefined;
    last = timers.now();
    report(latest);
  };
  return {
    scrolled(offset: number): void {
      latest = offset;
      if (pending !== undefined) return;
      const since = last === undefined ? interval : timers.now() - last;
      if (since >= interval) flush();
      else pending = timers.setTimeout(flush, interval - since);
    },
    cancel(): void {
      if (pending !== undefined) timers.clearTimeout(pending);
      pending = undefined;
    },
  };
}

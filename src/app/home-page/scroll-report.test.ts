/*
 * Drives the scroll reporter on a faked clock and checks which offsets get through. The timers
 * look up the global functions at each call, so they use the fakes that are installed later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScrollReporter, type Timers } from './scroll-report';

const timers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

describe('scroll reports', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1000 }));
  afterEach(() => vi.useRealTimers());

  it('reports at most once per 16 ms and always reports the last offset', () => {
    const reports: number[] = [];
    const reporter = createScrollReporter((offset) => reports.push(offset), timers);
    reporter.scrolled(5);
    vi.advanceTimersByTime(4);
    reporter.scrolled(10);
    vi.advanceTimersByTime(4);
    reporter.scrolled(30);
    expect(reports).toEqual([5]);
    // The first report went out at 1000, so the timer set at 1004 waits 12 ms and fires at 1016
    // with the latest offset; 10 is never reported.
    vi.advanceTimersByTime(8);
    expect(reports).toEqual([5, 30]);
    vi.advanceTimersByTime(100);
    reporter.scrolled(0);
    expect(reports).toEqual([5, 30, 0]);
  });

  it('reports nothing more once cancelled', () => {
    const reports: number[] = [];
    const reporter = createScrollReporter((offset) => reports.push(offset), timers);
    reporter.scrolled(1);
    // This offset is left waiting on a timer, which gives cancel something to clear.
    reporter.scrolled(40);
    reporter.cancel();
    vi.advanceTimersByTime(100);
    expect(reports).toEqual([1]);
  });
});

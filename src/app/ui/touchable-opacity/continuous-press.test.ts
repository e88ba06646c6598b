/*
 * Replays lists of press times on fake timers and compares how often createContinuousPress fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContinuousPress, defaultWindow } from './continuous-press';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Presses at the given times (ms after the first); returns how often the counter fired.
function run(times: number, duration: number, pressTimes: number[]): number {
  const onFire = vi.fn();
  const counter = createContinuousPress(times, duration, onFire);
  let now = 0;
  for (const at of pressTimes) {
    // Press times count from the first press, but the clock moves by steps: [0, 400, 900] advances
    // 0, 400 and 500 ms.
    vi.advanceTimersByTime(at - now);
    now = at;
    counter.press();
  }
  // Clears the timer that an unfinished count leaves running.
  counter.dispose();
  return onFire.mock.calls.length;
}

describe('continuous press', () => {
  // Two presses get a 1200 ms window, so 1000 fits and 1500 does not. With [0, 900, 1100] the
  // count is reset at 1000, so the last press is only the first of a new count.
  it.each<[string, number, number, number[], number]>([
    ['a double tap 1 s apart', 2, defaultWindow(2), [0, 1000], 1],
    ['two taps 1.5 s apart start a new count', 2, defaultWindow(2), [0, 1500], 0],
    ['later presses do not extend the window', 3, 1000, [0, 900, 1100], 0],
    ['three in the window', 3, 1000, [0, 400, 900], 1],
    ['the count starts again after firing', 2, 1200, [0, 100, 200, 300], 2],
    ['a lone press after a fired pair does not fire', 2, 1200, [0, 100, 200], 1],
  ])('%s', (_, times, duration, pressTimes, fired) => {
    expect(run(times, duration, pressTimes)).toBe(fired);
  });
});

/*
 * Checks the throttle against a clock set by hand, so no real time passes and each tap falls on an
 * exact millisecond.
 */
import { describe, expect, it } from 'vitest';
import { createThrottle } from './throttle';

describe('createThrottle', () => {
  // In the last row 1100 is measured from 0, not from the refused 600, and runs; 1500 is only 400
  // later and is refused; 2100 is exactly 1000 after 1100 and runs.
  it.each([
    { name: 'three taps within a second run once', taps: [0, 300, 900], accepted: [true, false, false] },
    { name: 'a tap exactly one interval later runs', taps: [0, 1000], accepted: [true, true] },
    // An ignored tap does not restart the interval.
    {
      name: 'ignored taps do not extend the wait',
      taps: [0, 600, 1100, 1500, 2100],
      accepted: [true, false, true, false, true],
    },
  ])('$name', ({ taps, accepted }) => {
    let time = 0;
    const tryPress = createThrottle(1000, () => time);
    const results = taps.map((at) => {
      time = at;
      return tryPress();
    });
    expect(results).toEqual(accepted);
  });

  it('keeps separate throttles independent', () => {
    const clock = () => 0;
    const first = createThrottle(300, clock);
    const second = createThrottle(300, clock);
    expect([first(), second(), first()]).toEqual([true, true, false]);
  });
});

import { afterAll, beforeAll, vi } from 'vitest';

/**
 * Runs the tests of the enclosing describe block in this time zone. Make their times inside the tests:
 * a table is built while the tests are collected, still in the suite's zone.
 */
export function useTimeZone(zone: string): void {
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
    // Node takes a new TZ at once, but only in a process's main thread, not in a worker thread.
    const taken = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (taken !== zone) throw new Error(`the clock stayed in ${taken}, not in ${zone}`);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
}

/**
 * Two zones that change their clocks, one in each hemisphere, with their days of 2024 that are 23 and
 * 25 hours long, a local time the change skips and one it shows twice. Santiago skips its midnight.
 */
export const CLOCK_CHANGES = [
  {
    zone: 'America/New_York',
    shortDay: '2024-03-10',
    longDay: '2024-11-03',
    skipped: '2024/03/10 02:30',
    repeated: '2024/11/03 01:30',
  },
  {
    zone: 'America/Santiago',
    shortDay: '2024-09-08',
    longDay: '2024-04-06',
    skipped: '2024/09/08 00:30',
    repeated: '2024/04/06 23:30',
  },
] as const;

/** The first instant of the local day written as YYYY-MM-DD, or of a day that many days later. */
export function dayStart(day: string, later = 0): number {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date + later).getTime();
}

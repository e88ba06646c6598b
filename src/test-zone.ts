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

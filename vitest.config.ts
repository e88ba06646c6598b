import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { SUITE_ZONE } from './scripts/suite-zone.ts';

// Times are local, so the suite runs in one pinned zone, set before any test process starts. The tables
// that depend on the zone (*.tz.test.ts) run again in two zones that change their clocks, one in each
// hemisphere (src/test-zone.ts has their clock changes).
process.env.TZ = SUITE_ZONE;
const CLOCK_CHANGE_ZONES = ['America/New_York', 'America/Santiago'];

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
    projects: [
      {
        extends: true,
        // interop/: checks against a real spreadsheet client, run in Node; scripts/: probes of the checks.
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'interop/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      ...CLOCK_CHANGE_ZONES.map((zone) => ({
        extends: true as const,
        test: { name: zone, include: ['src/**/*.tz.test.ts'], env: { TZ: zone } },
      })),
    ],
  },
});

import { defineConfig } from 'vitest/config';
import { SUITE_ZONE } from './scripts/suite-zone.ts';

process.env.TZ = SUITE_ZONE;

// The import's fuzz run (fuzz/*.fuzz.ts): heavy, so it runs apart from the unit tests, in Node, on the
// parsing code the spreadsheet worker runs.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['fuzz/**/*.fuzz.ts'],
  },
});

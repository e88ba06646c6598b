import { defineConfig } from 'vitest/config';

// Node benchmarks (bench/*.bench.ts): plain tests that measure and print figure lines, never fail.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    setupFiles: ['fake-indexeddb/auto'],
    testTimeout: 600_000,
    hookTimeout: 600_000,
    fileParallelism: false,
  },
});

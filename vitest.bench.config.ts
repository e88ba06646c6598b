import { defineConfig } from 'vitest/config';

// Node benchmarks (bench/*.bench.ts): plain tests that measure and print figure lines, never fail.
export default defineConfig({
  test: {
    environment: 'node',
    // The sync's benchmark sits beside its code: it needs the app's types, which PouchDB's clash with Node's.
    include: ['bench/**/*.bench.ts', 'src/**/*.bench.ts'],
    setupFiles: ['fake-indexeddb/auto'],
    testTimeout: 600_000,
    hookTimeout: 600_000,
    fileParallelism: false,
  },
});

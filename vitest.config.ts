import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    // interop/: checks against a real spreadsheet client, run in Node; scripts/: probes of the checks.
    include: ['src/**/*.test.{ts,tsx}', 'interop/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
  },
});

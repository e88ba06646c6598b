// Runs the unit and component tests, the import's fuzz run, then the browser tests against a fresh production build.
// Both runs always happen, so one report shows every failure; the exit code is non-zero if either failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

// A step that writes no report (a crash, a failed build) must count as failed, never as the last run's counts.
rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports', { recursive: true });
const node = process.execPath;
const run = (args) => spawnSync(node, args, { stdio: 'inherit' }).status ?? 1;

const unit = run([
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.reports/unit.json',
]);
// The import's fuzz run: a thousand hostile files, in Node, apart from the quick unit tests.
const fuzz = run([
  'node_modules/vitest/vitest.mjs',
  'run',
  '-c',
  'vitest.fuzz.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.reports/fuzz.json',
]);
const build = run(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
const e2e = build === 0 ? run(['node_modules/@playwright/test/cli.js', 'test']) : 1;
run(['scripts/test-summary.mjs']);
process.exit(unit || fuzz || build || e2e ? 1 : 0);

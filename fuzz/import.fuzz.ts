import fc from 'fast-check';
import { beforeAll, expect, it, vi } from 'vitest';
import type { ImportMode } from '../src/app/import-excel-page/run-import';
import { exportedBases } from './exported-bases';
import { importInFreshStore, importProblem } from './import-harness';
import { buildWorkbook, type FuzzWorkbook, fuzzWorkbook } from './workbooks';

// A thousand hostile files through the import, seeded, each handled in a few seconds: no error escapes,
// a failed import (and any import in mode 0) leaves the store as it was, and whatever is stored restores.
// The cases that once failed run first, from regressions.json (seed and path as fast-check reported them).

const SEED = 1414;
const RUNS = 1000;
// A frozen import, not a slow one: reading a 20 MB workbook on a phone takes a few seconds.
const FILE_LIMIT_MS = 5000;
const TOTAL_LIMIT_MS = 600_000;

let bases: Uint8Array[] = [];
let slowest = 0;

beforeAll(async () => {
  bases = await exportedBases();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

async function check(plan: FuzzWorkbook, mode: ImportMode): Promise<void> {
  const bytes = await buildWorkbook(plan, bases);
  const start = performance.now();
  const run = await importInFreshStore(bytes, mode);
  const ms = performance.now() - start;
  slowest = Math.max(slowest, ms);
  const problem = importProblem(run, mode);
  if (problem) throw new Error(problem);
  if (ms > FILE_LIMIT_MS) throw new Error(`handled in ${ms.toFixed(0)} ms`);
}

const property = fc.asyncProperty(fuzzWorkbook, fc.constantFrom<ImportMode>(0, 1), check);

it('imports 1,000 hostile files safely', { timeout: TOTAL_LIMIT_MS + 60_000 }, async () => {
  const regressions: { seed: number; path: string }[] = (await import('./regressions.json')).default;
  for (const { seed, path } of regressions) await fc.assert(property, { seed, path, endOnFailure: true });
  const details = await fc.check(property, {
    seed: SEED,
    numRuns: RUNS,
    interruptAfterTimeLimit: TOTAL_LIMIT_MS,
  });
  if (details.failed) {
    throw new Error(
      `seed ${details.seed} path "${details.counterexamplePath}": ${String(details.errorInstance)}\n` +
        JSON.stringify(details.counterexample, (_, value) =>
          value instanceof Uint8Array ? `<${value.length} bytes>` : value,
        ).slice(0, 2000),
    );
  }
  console.log(`${details.numRuns} files imported, the slowest in ${slowest.toFixed(0)} ms`);
  expect(details.interrupted).toBe(false);
  expect(details.numRuns).toBe(RUNS);
});

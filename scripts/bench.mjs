// Runs every benchmark and prints their figure lines (npm run bench).
//   Node benchmarks:    bench/**/*.bench.ts, run by Vitest with vitest.bench.config.ts (node, fake-indexeddb).
//   Browser benchmarks: bench/**/*.browser.ts, run by Playwright with playwright.bench.config.ts in Chromium
//                       against the dev server, so the dev-only pages under dev/ can expose what they measure.
// A benchmark prints each figure as one console line starting with "FIGURE " (see bench/figure.ts):
// a ratio to a baseline measured in the same run. Figures never fail the run; only a crash does.
// VORLET_BENCH_PORT picks the dev server's port (default 4300). Arguments filter the benchmark files by name
// in both runners, as in `npm run bench -- cold-start store`.
import { spawn } from 'node:child_process';

const node = process.execPath;
const filters = process.argv.slice(2);
const MARKER = 'FIGURE ';

function run(label, args) {
  return new Promise((resolve) => {
    const child = spawn(node, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
    const lines = [];
    let output = '';
    const take = (line) => {
      const at = line.indexOf(MARKER);
      if (at < 0) return;
      const figure = line.slice(at + MARKER.length).trim();
      lines.push(figure);
      console.log(`  ${figure}`);
    };
    // A chunk may end inside a line: each stream keeps its unfinished line until the rest arrives.
    const collector = () => {
      let partial = '';
      const collect = (chunk) => {
        output += chunk;
        const parts = (partial + chunk.toString()).split('\n');
        partial = parts.pop() ?? '';
        for (const line of parts) take(line);
      };
      collect.end = () => {
        if (partial !== '') take(partial);
        partial = '';
      };
      return collect;
    };
    const out = collector();
    const err = collector();
    child.stdout.setEncoding('utf8').on('data', out);
    child.stderr.setEncoding('utf8').on('data', err);
    child.on('close', (code) => {
      out.end();
      err.end();
      if (code !== 0) console.error(`${label} benchmarks exited with ${code}:\n${output}`);
      resolve({ code: code ?? 1, lines });
    });
  });
}

console.log('Node benchmarks');
const unit = await run('Node', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '-c',
  'vitest.bench.config.ts',
  '--passWithNoTests',
  ...filters,
]);
console.log('Browser benchmarks');
const browser = await run('Browser', [
  'node_modules/@playwright/test/cli.js',
  'test',
  '-c',
  'playwright.bench.config.ts',
  '--pass-with-no-tests',
  ...filters,
]);
process.exit(unit.code || browser.code ? 1 : 0);

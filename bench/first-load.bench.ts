import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { it } from 'vitest';
import { itemAt } from '../src/app/domain/item-at';
import { figureLine } from './figure';

const GOAL_KB = 120;

// Every script the page loads before any action: its module and classic scripts, and the modules it preloads.
function firstLoadFiles(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => itemAt(match, 1));
  const preloads = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) =>
    itemAt(match, 1),
  );
  return [...new Set([...scripts, ...preloads])];
}

it('first load of the home screen', async () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'vorlet-first-load-'));
  // The test runner sets NODE_ENV to "test", which would build React's development code.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = firstLoadFiles(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
    const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(outDir, file))).length, 0);
    console.log(
      figureLine(
        'first load of the home screen, gzipped JS in kB',
        bytes / 1000,
        `≤ ${GOAL_KB}`,
        `${files.length} files`,
      ),
    );
  } finally {
    process.env.NODE_ENV = nodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
});

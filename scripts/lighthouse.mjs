// Lighthouse mobile on the production build's home screen (npm run lighthouse): builds, serves the build
// with vite preview, runs Lighthouse from the npm registry in Debian's Chromium, and prints the scores.
// CHROME_PATH picks another Chromium; VORLET_LIGHTHOUSE_PORT the preview's port (default 4480).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const node = process.execPath;
const port = Number(process.env.VORLET_LIGHTHOUSE_PORT ?? 4480);
const url = `http://127.0.0.1:${port}/`;

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function waitForServer() {
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

execFileSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = spawn(
  node,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore' },
);
const outDir = mkdtempSync(path.join(tmpdir(), 'vorlet-lighthouse-'));
const report = path.join(outDir, 'report.json');
// Chromium refuses to start as root without --no-sandbox; other users keep the sandbox.
const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
try {
  await waitForServer();
  execFileSync(
    'npx',
    [
      '--yes',
      'lighthouse@13',
      url,
      '--quiet',
      '--form-factor=mobile',
      '--only-categories=performance,accessibility,best-practices,seo',
      `--chrome-flags=${flags.join(' ')}`,
      '--output=json',
      `--output-path=${report}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const { categories } = JSON.parse(readFileSync(report, 'utf8'));
  for (const [name, { score }] of Object.entries(categories)) {
    console.log(`Lighthouse ${name}: ${Math.round(score * 100)} (goal ≥ 95)`);
  }
} finally {
  server.kill();
  rmSync(outDir, { recursive: true, force: true });
}

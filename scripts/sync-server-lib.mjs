// Starts PouchDB Server in memory on 127.0.0.1, ready for the app: an admin, a user of our own, and the
// database with that user as its only member, created here because PouchDB Server 4.2 crashes when a
// request without admin rights creates one. Used by `npm run sync-server` and by the tests.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const BIN = join(require.resolve('pouchdb-server/package.json'), '..', 'bin', 'pouchdb-server');

/** A port that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function request(url, method, body, auth) {
  const headers = { 'Content-Type': 'application/json' };
  if (auth) headers.Authorization = `Basic ${Buffer.from(`${auth.name}:${auth.password}`).toString('base64')}`;
  const answer = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${method} ${new URL(url).pathname}: ${answer.status}`);
}

async function waitUntilUp(url, child) {
  for (let tries = 0; tries < 200; tries++) {
    if (child.exitCode !== null) throw new Error('the sync server exited at start');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the sync server did not start');
}

/**
 * Starts the server; `origins` are the app origins allowed by CORS. Resolves with its address, the
 * user's name and password (random unless given), and stop(). restart() starts it again on the same
 * port (in memory: empty, as a server that lost its data).
 */
export async function startSyncServer(options = {}) {
  const port = options.port ?? (await freePort());
  const database = options.database ?? 'vorlet';
  const user = { name: options.username ?? 'vorlet', password: options.password ?? randomBytes(12).toString('hex') };
  const admin = { name: 'admin', password: randomBytes(16).toString('hex') };
  const url = `http://127.0.0.1:${port}`;
  // Its config and log files go to a folder of their own, removed at stop.
  const folder = mkdtempSync(join(tmpdir(), 'vorlet-sync-server-'));
  const child = spawn(process.execPath, [BIN, '--in-memory', '--port', String(port), '--host', '127.0.0.1'], {
    cwd: folder,
    stdio: 'ignore',
  });
  await waitUntilUp(`${url}/`, child);
  await request(`${url}/_config/admins/${admin.name}`, 'PUT', admin.password);
  const origins = options.origins ?? ['http://127.0.0.1:4173', 'http://localhost:4173', 'http://localhost:5173'];
  await request(`${url}/_config/cors/origins`, 'PUT', origins.join(', '), admin);
  await request(
    `${url}/_users/org.couchdb.user:${user.name}`,
    'PUT',
    {
      _id: `org.couchdb.user:${user.name}`,
      name: user.name,
      password: user.password,
      roles: [],
      type: 'user',
    },
    admin,
  );
  await request(`${url}/${database}`, 'PUT', undefined, admin);
  await request(
    `${url}/${database}/_security`,
    'PUT',
    {
      admins: { names: [], roles: [] },
      members: { names: [user.name], roles: [] },
    },
    admin,
  );
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    }).finally(() => rmSync(folder, { recursive: true, force: true }));
  return { url, port, database, username: user.name, password: user.password, admin, stop };
}

// @vitest-environment node

import httpAdapter from 'pouchdb-adapter-http';
import memoryAdapter from 'pouchdb-adapter-memory';
import PouchCore from 'pouchdb-core';
import replication from 'pouchdb-replication';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freePort, type SyncServer, startSyncServer } from '../../../../scripts/sync-server-lib.mjs';
import { openReplica } from './pouch';
import { sessionFetch } from './session';

// pouch.ts loads PouchDB's browser build, which looks for the worker-or-window global.
vi.hoisted(() => Object.assign(globalThis, { self: globalThis }));
const NodePouch = PouchCore.plugin(memoryAdapter).plugin(httpAdapter).plugin(replication);

type Fetch = (url: string | Request, init?: RequestInit) => Promise<Response>;
type Sent = { url: string; method: string; authorization: string | null; cookie: string | null };

/** The fetch underneath, recording what each request carried. */
function recorded(answer: Fetch = fetch) {
  const sent: Sent[] = [];
  const base: Fetch = (url, init) => {
    // Only headers in init are seen; those on a Request object would be recorded as null.
    // sessionFetch puts its own in init.
    const headers = new Headers(init?.headers);
    // Recorded before the answer arrives, so a request that fails still counts.
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      authorization: headers.get('Authorization'),
      cookie: headers.get('Cookie'),
    });
    return answer(String(url), init);
  };
  return { sent, base };
}

/**
 * A fetch as a browser's: a cookie jar that sends the session's cookie with every request made with
 * credentials, whatever else the request carries, and hides Set-Cookie from the page.
 */
function browserLike(inner: Fetch): Fetch {
  let jar: string | undefined;
  return async (url, init) => {
    const headers = new Headers(init?.headers);
    // Requests sent with credentials 'omit', as the basic auth ones are, leave without the cookie
    // even while the jar holds one.
    if (init?.credentials === 'include' && jar !== undefined) headers.set('Cookie', jar);
    const response = await inner(url, { ...init, headers });
    // From "AuthSession=abc; Path=/" the jar keeps "AuthSession=abc", while an empty value,
    // "AuthSession=;", empties it.
    const set = /AuthSession=([^;]*)/.exec(response.headers.get('set-cookie') ?? '');
    if (set !== null) jar = set[1] === '' ? undefined : set[0];
    const shown = new Headers(response.headers);
    // With the header gone, sessionFetch finds no cookie in the response and has to rely on the
    // jar to send it.
    shown.delete('set-cookie');
    return new Response(response.body, { status: response.status, headers: shown });
  };
}

const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', ...headers } });

/**
 * Goes through the global fetch rather than the recorded one, so these requests never show up in
 * the login counts.
 */
async function asAdmin(server: SyncServer, path: string, method: string, body?: unknown): Promise<unknown> {
  const { name, password } = server.admin;
  const answer = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Basic ${btoa(`${name}:${password}`)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

const userPath = (server: SyncServer) => `/_users/org.couchdb.user:${server.username}`;

/** Gone from the server, as from one that restarted and has not been told its users again yet. */
async function removeUser(server: SyncServer): Promise<void> {
  // CouchDB deletes a document only when given its current revision, so that is read first.
  const user = (await asAdmin(server, userPath(server), 'GET')) as { _rev: string };
  await asAdmin(server, `${userPath(server)}?rev=${user._rev}`, 'DELETE');
}

/**
 * The name and password are the same as before, so the login that sessionFetch already holds is
 * valid again.
 */
async function addUser(server: SyncServer): Promise<void> {
  const { username: name, password } = server;
  await asAdmin(server, userPath(server), 'PUT', { name, password, roles: [], type: 'user' });
}

// Each test runs twice: once with sessionFetch reading and sending the cookie itself, once with
// the jar doing both out of its sight.
describe.each<[string, (inner: Fetch) => Fetch]>([
  ['outside a browser', (inner) => inner],
  ['in a browser', browserLike],
])('the login to a server that offers sessions, %s', (_where, underneath) => {
  let server: SyncServer;
  beforeEach(async () => {
    server = await startSyncServer();
  }, 30_000);
  // Stops whichever server the variable holds by then, since the restart test replaces it.
  afterEach(() => server.stop());

  const connect = () => {
    const { sent, base } = recorded();
    // The recorder sits beneath the browser layer, so it also sees cookies the jar added.
    const request = sessionFetch(
      server.url,
      { username: server.username, password: server.password },
      underneath(base),
    );
    const toDatabase = () => sent.filter((entry) => !entry.url.endsWith('/_session'));
    // Opening a session takes a POST and then a GET that checks it; counting only POSTs gives one
    // per login attempt.
    const logins = () => sent.filter((entry) => entry.method === 'POST').length;
    return { request, toDatabase, logins, database: `${server.url}/${server.database}` };
  };

  it('sends the password once, to open the session, and the cookie from then on', async () => {
    const { request, toDatabase, logins, database } = connect();
    for (let index = 0; index < 2; index++) expect((await request(database)).status).toBe(200);
    expect(toDatabase()).toHaveLength(2);
    for (const entry of toDatabase()) {
      expect(entry.authorization).toBeNull();
      expect(entry.cookie).toMatch(/^AuthSession=./);
    }
    expect(logins()).toBe(1);
  }, 30_000);

  it('logs in once again after the server restarted, and tries each request once more', async () => {
    const { request, toDatabase, logins, database } = connect();
    expect((await request(database)).status).toBe(200);
    // The same port and credentials keep the address and login held by the request function valid
    // across the restart.
    const { port, username, password } = server;
    await server.stop();
    server = await startSyncServer({ port, username, password });

    // Sent together with the old cookie. The first to get a 401 starts a new login and the others,
    // finding the mode already replaced, wait for that one: 1 login before the restart and 1 after
    // make 2.
    const answers = await Promise.all([request(database), request(database), request(database)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(logins()).toBe(2);
    expect(toDatabase().every((entry) => entry.authorization === null)).toBe(true);
  }, 30_000);

  it('keeps trying the login while the server refuses it, and is back on the session once it is let in', async () => {
    const { request, toDatabase, logins, database } = connect();
    expect((await request(database)).status).toBe(200);
    // The old cookie stops working with the user gone; the login is refused until the user is back.
    await removeUser(server);
    // The old cookie gets a 401, the second login is refused, and the retry with basic auth gets a
    // 401 too, which is returned. The refused login leaves no mode behind, so the next request
    // starts with a third login.
    expect((await request(database)).status).toBe(401);
    await addUser(server);

    expect((await request(database)).status).toBe(200);
    // Only the last request is checked, because the retry before it did carry the password.
    expect(toDatabase().at(-1)?.authorization).toBeNull();
    expect(logins()).toBe(3);
  }, 30_000);
});

describe('the login where no session can be had', () => {
  const login = { username: 'u', password: 'p' };

  // The first case settles on basic auth from the 404 alone. In the second the login succeeds, but
  // the check that follows names no user, which shows that the cookie did not come back.
  it.each<[string, (url: string) => Response]>([
    ['a server without sessions', (url) => (url.endsWith('/_session') ? json(404, {}) : json(200, {}))],
    [
      'a cookie the requests do not carry back',
      (url) => (url.endsWith('/_session') ? json(200, { ok: true, userCtx: { name: null } }) : json(200, {})),
    ],
  ])('%s gets the password as basic auth on each request, logging in only once', async (_case, answer) => {
    const { sent, base } = recorded(async (url) => answer(String(url)));
    const request = sessionFetch('http://server', login, browserLike(base));
    await request('http://server/db');
    await request('http://server/db');
    const toDatabase = sent.filter((entry) => entry.url === 'http://server/db');
    expect(toDatabase.map((entry) => entry.authorization)).toEqual([`Basic ${btoa('u:p')}`, `Basic ${btoa('u:p')}`]);
    // Basic auth is kept for good once chosen, so the second request does not try the login again.
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(1);
  });
});

describe('the password', () => {
  let server: SyncServer;
  beforeEach(async () => {
    server = await startSyncServer();
  }, 30_000);
  afterEach(() => server.stop());

  // The addresses are functions because the server exists only once beforeEach has run, after this
  // table is built.
  it.each<[string, () => Promise<string>]>([
    ['a wrong password', async () => `${server.url}/${server.database}`],
    ['a server not there', async () => `http://127.0.0.1:${await freePort()}/vorlet`],
  ])(
    'shows in no log and no error, with %s',
    async (_case, address) => {
      const password = 'the-secret-password-1';
      const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => undefined),
      );
      const replica = openReplica(
        `local-${crypto.randomUUID()}`,
        { url: await address(), username: server.username, password },
        NodePouch,
      );
      // Both outcomes become text. JSON.stringify is added because String(error) leaves out extra
      // properties an error may carry, such as a request's details.
      const failure = await replica.once().then(
        () => 'no error',
        (error: unknown) => `${String(error)} ${JSON.stringify(error)}`,
      );
      // Both cases read as unreachable. This call and the close come before the output is
      // gathered, so whatever they print is searched too.
      expect(await replica.readRemote('any')).toEqual({ kind: 'unreachable' });
      await replica.close();
      const shown = [failure, ...printed.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')))];
      // Without a real failure there would be no error text to search, and the checks below would
      // prove little.
      expect(failure).not.toBe('no error');
      for (const text of shown) {
        expect(text).not.toContain(password);
        // The Base64 form is what the basic auth header carries, and it decodes straight back to
        // the password.
        expect(text).not.toContain(btoa(`${server.username}:${password}`));
      }
    },
    30_000,
  );
});

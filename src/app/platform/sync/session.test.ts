// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SyncServer, startSyncServer } from '../../../../scripts/sync-server-lib.mjs';
import { sessionFetch } from './session';

type Sent = { url: string; method: string; authorization: string | null; cookie: string | null };

/** The fetch underneath, recording what each request carried. */
function recorded(answer: (url: string, init: RequestInit | undefined) => Promise<Response> = fetch) {
  const sent: Sent[] = [];
  const base = (url: string | Request, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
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

const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', ...headers } });

describe('the login to a server that offers sessions', () => {
  let server: SyncServer;
  beforeEach(async () => {
    server = await startSyncServer();
  }, 30_000);
  afterEach(() => server.stop());

  it('sends the password once, to open the session, and the cookie from then on', async () => {
    const { sent, base } = recorded();
    const request = sessionFetch(server.url, { username: server.username, password: server.password }, base);
    for (let index = 0; index < 2; index++) {
      const answer = await request(`${server.url}/${server.database}`);
      expect(answer.status).toBe(200);
    }
    const toDatabase = sent.filter((entry) => !entry.url.endsWith('/_session'));
    expect(toDatabase).toHaveLength(2);
    for (const entry of toDatabase) {
      expect(entry.authorization).toBeNull();
      expect(entry.cookie).toMatch(/^AuthSession=/);
    }
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(1);
  }, 30_000);
});

describe('the login where no session can be had', () => {
  const login = { username: 'u', password: 'p' };

  it.each<[string, (url: string) => Response]>([
    ['a server without sessions', (url) => (url.endsWith('/_session') ? json(404, {}) : json(200, {}))],
    [
      'a cookie the requests do not carry back',
      (url) => (url.endsWith('/_session') ? json(200, { ok: true, userCtx: { name: null } }) : json(200, {})),
    ],
  ])('%s gets the password as basic auth on each request', async (_case, answer) => {
    const { sent, base } = recorded(async (url) => answer(url));
    const request = sessionFetch('http://server', login, base);
    await request('http://server/db');
    await request('http://server/db');
    const toDatabase = sent.filter((entry) => entry.url === 'http://server/db');
    expect(toDatabase.map((entry) => entry.authorization)).toEqual([`Basic ${btoa('u:p')}`, `Basic ${btoa('u:p')}`]);
  });

  it('logs in again when the server ended the session, and tries the request once more', async () => {
    let cookie = 'AuthSession=first';
    const { sent, base } = recorded(async (url, init) => {
      const carried = new Headers(init?.headers).get('Cookie');
      if (url.endsWith('/_session')) {
        if (init?.method === 'POST') return json(200, { ok: true }, { 'Set-Cookie': `${cookie}; Path=/` });
        return json(200, { userCtx: { name: carried === cookie ? 'u' : null } });
      }
      return json(carried === cookie ? 200 : 401, {});
    });
    const request = sessionFetch('http://server', login, base);
    expect((await request('http://server/db')).status).toBe(200);
    // The server forgets the first session: only a new login's cookie opens it now.
    cookie = 'AuthSession=second';
    expect((await request('http://server/db')).status).toBe(200);
    expect(sent.filter((entry) => entry.method === 'POST')).toHaveLength(2);
    expect(sent.every((entry) => entry.authorization === null)).toBe(true);
  });
});

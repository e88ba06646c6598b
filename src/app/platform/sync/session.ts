// The login to the server: where it offers a session (`_session`, as CouchDB and PouchDB Server do), the
// password goes once to open it and requests carry the session's cookie; it goes again only to renew a
// session the server ended. A server without sessions, or whose cookie the browser won't send (another
// site's cookie without SameSite=None), gets the password as basic auth on each request.

export interface Login {
  username: string;
  password: string;
}

type Fetch = (url: string | Request, init?: RequestInit) => Promise<Response>;

/**
 * `cookie`: requests carry the session. `basic`: the server offers no session we can use, for good.
 * `pending`: no session for now (the server was not reached, or refused the login, as a server just
 * restarted does until it knows its users again): basic auth meanwhile, and a login again next time.
 */
type Mode = { kind: 'cookie'; cookie: string | undefined } | { kind: 'basic' } | { kind: 'pending' };

function basic(login: Login): string {
  const bytes = new TextEncoder().encode(`${login.username}:${login.password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * The session's cookie where the response shows it (outside a browser); in a browser the cookie jar
 * keeps it and the header is hidden.
 */
function sessionCookie(response: Response): string | undefined {
  const header = response.headers.get('set-cookie');
  const match = header === null ? null : /AuthSession=[^;]*/.exec(header);
  return match === null ? undefined : match[0];
}

function withCookie(init: RequestInit | undefined, cookie: string | undefined): RequestInit {
  const headers = new Headers(init?.headers);
  headers.delete('Authorization');
  if (cookie !== undefined) headers.set('Cookie', cookie);
  return { ...init, headers, credentials: 'include' };
}

/**
 * Without the browser's cookies: a session cookie the server no longer knows would still go along, and
 * PouchDB Server then reads the request as anonymous and ignores the password.
 */
function withBasic(init: RequestInit | undefined, login: Login): RequestInit {
  const headers = new Headers(init?.headers);
  headers.set('Authorization', basic(login));
  return { ...init, headers, credentials: 'omit' };
}

// Answers of a server that has no `_session` at all.
const NO_SESSIONS = new Set([404, 405, 501]);

/** A fetch for the server at `serverRoot` that logs in as `login`; `base` is the fetch underneath. */
export function sessionFetch(serverRoot: string, login: Login, base: Fetch = fetch): Fetch {
  let mode: Promise<Mode> | undefined;

  const open = async (): Promise<Mode> => {
    let opened: Response;
    try {
      opened = await base(`${serverRoot}/_session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ name: login.username, password: login.password }),
        credentials: 'include',
      });
    } catch {
      return { kind: 'pending' };
    }
    if (!opened.ok) return { kind: NO_SESSIONS.has(opened.status) ? 'basic' : 'pending' };
    const cookie = sessionCookie(opened);
    let check: Response;
    try {
      check = await base(`${serverRoot}/_session`, withCookie(undefined, cookie));
    } catch {
      return { kind: 'pending' };
    }
    // Whether the cookie came back: only then can the password stay off the requests.
    const session = (await check.json().catch(() => undefined)) as { userCtx?: { name?: unknown } } | undefined;
    return session?.userCtx?.name === login.username ? { kind: 'cookie', cookie } : { kind: 'basic' };
  };

  const send = async (url: string | Request, init: RequestInit | undefined, current: Mode) => {
    if (current.kind !== 'cookie') return base(url, withBasic(init, login));
    const response = await base(url, withCookie(init, current.cookie));
    const renewed = sessionCookie(response);
    if (renewed !== undefined) current.cookie = renewed;
    return response;
  };

  const logIn = (): Promise<Mode> => {
    const opening = open().then((next) => {
      // No session for now: the next request tries again.
      if (next.kind === 'pending' && mode === opening) mode = undefined;
      return next;
    });
    mode = opening;
    return opening;
  };

  return async (url, init) => {
    const used = mode ?? logIn();
    const current = await used;
    const response = await send(url, init, current);
    if (response.status !== 401 || current.kind !== 'cookie') return response;
    // The session ended (timed out, or the server restarted): one login again for all the requests that
    // found it ended, and each tried once more.
    const renewed = mode === used || mode === undefined ? logIn() : mode;
    return send(url, init, await renewed);
  };
}

// The login to the server: where it offers a session (`_session`, as CouchDB and PouchDB Server do), the
// password goes once to open it and requests carry the session's cookie; it goes again only to renew a
// session the server ended. A server without sessions, or whose cookie the browser won't send (another
// site's cookie without SameSite=None), gets the password as basic auth on each request, as before.

export interface Login {
  username: string;
  password: string;
}

type Fetch = (url: string | Request, init?: RequestInit) => Promise<Response>;

/** `unreached`: the login could not be tried; basic auth for now, and the login again next time. */
type Mode = { kind: 'cookie'; cookie: string | undefined } | { kind: 'basic' } | { kind: 'unreached' };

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

function withHeaders(init: RequestInit | undefined, set: Record<string, string>): RequestInit {
  const headers = new Headers(init?.headers);
  headers.delete('Authorization');
  for (const [name, value] of Object.entries(set)) headers.set(name, value);
  return { ...init, headers, credentials: 'include' };
}

/** A fetch for the server at `serverRoot` that logs in as `login`; `base` is the fetch underneath. */
export function sessionFetch(serverRoot: string, login: Login, base: Fetch = fetch): Fetch {
  let mode: Promise<Mode> | undefined;

  const cookieHeaders = (cookie: string | undefined): Record<string, string> =>
    cookie === undefined ? {} : { Cookie: cookie };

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
      return { kind: 'unreached' };
    }
    if (!opened.ok) return { kind: 'basic' };
    const cookie = sessionCookie(opened);
    try {
      // Whether the cookie comes back: only then can the password stay off the requests.
      const check = await base(`${serverRoot}/_session`, withHeaders(undefined, cookieHeaders(cookie)));
      const session = (await check.json()) as { userCtx?: { name?: unknown } };
      return session.userCtx?.name === login.username ? { kind: 'cookie', cookie } : { kind: 'basic' };
    } catch {
      return { kind: 'basic' };
    }
  };

  const send = async (url: string | Request, init: RequestInit | undefined, current: Mode) => {
    if (current.kind !== 'cookie') return base(url, withHeaders(init, { Authorization: basic(login) }));
    const response = await base(url, withHeaders(init, cookieHeaders(current.cookie)));
    const renewed = sessionCookie(response);
    if (renewed !== undefined) current.cookie = renewed;
    return response;
  };

  return async (url, init) => {
    mode ??= open();
    const current = await mode;
    if (current.kind === 'unreached') mode = undefined;
    const response = await send(url, init, current);
    if (response.status !== 401 || current.kind !== 'cookie') return response;
    // The session ended (timed out, or the server restarted): log in again, and try once more.
    mode = open();
    return send(url, init, await mode);
  };
}

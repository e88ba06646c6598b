/*
 * Checks the policy string made from a build environment, directive by directive. Each row gives
 * an environment with the connect-src and frame-src expected from it; the img-src expectation is
 * derived from the row's connect-src, and script-src must stay the same in every row.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-policy';

const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

/**
 * Starts with a space because it is appended to a row's connect-src; the strings are compared
 * whole, so the order counts too.
 */
const ANY_SYNC_SERVER = ' https: http://localhost:* http://127.0.0.1:*';

describe('content policy', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the defaults', {}, "connect-src 'self'", "frame-src 'self'"],
    [
      'the sync servers of a deployment',
      { VITE_SYNC_ORIGINS: 'https://couch.example.org/db, javascript:alert(1), https://couch.example.org' },
      "connect-src 'self' https://couch.example.org",
      "frame-src 'self'",
    ],
    [
      'a library service elsewhere',
      { VITE_STATIC_URL_PREFIX: 'https://lib.example.org/app/vorlet' },
      "connect-src 'self' https://lib.example.org",
      "frame-src 'self'",
    ],
    [
      'pages on other hosts, once each',
      {
        VITE_GUIDE_URI: 'http://docs.example:8080/guide',
        VITE_AUTO_GUIDE_URL: 'http://docs.example:8080/auto',
        VITE_VISIT_TEMPLATE_URI: '/share.html',
      },
      "connect-src 'self'",
      "frame-src 'self' http://docs.example:8080",
    ],
    [
      'a store page, which only the system opens',
      { VITE_APP_STORE_URL: 'https://store.example/vorlet', VITE_VISIT_TEMPLATE_URI: '/share.html' },
      "connect-src 'self'",
      "frame-src 'self'",
    ],
    [
      'a setting that is not an address',
      { VITE_STATIC_URL_PREFIX: 'javascript:alert(1)', VITE_GUIDE_URI: '//evil.example/x' },
      "connect-src 'self'",
      "frame-src 'self'",
    ],
  ])('with %s allows only the configured hosts', (_label, env, connect, frame) => {
    const policy = contentSecurityPolicy(env);
    // The rows leave these sources out; they are expected only when the environment names no sync
    // servers.
    const anySyncServer = env['VITE_SYNC_ORIGINS'] === undefined ? ANY_SYNC_SERVER : '';
    expect(directive(policy, 'connect-src')).toBe(connect + anySyncServer);
    expect(directive(policy, 'frame-src')).toBe(frame);
    // Pictures and scripts come from no sync server.
    const service = env['VITE_SYNC_ORIGINS'] === undefined ? connect : "connect-src 'self'";
    expect(directive(policy, 'img-src')).toBe(service.replace("connect-src 'self'", "img-src 'self' blob: data:"));
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });
});

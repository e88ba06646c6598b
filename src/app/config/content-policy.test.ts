import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-policy';

const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('content policy', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the defaults', {}, "connect-src 'self'", "frame-src 'self'"],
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
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'frame-src')).toBe(frame);
    expect(directive(policy, 'img-src')).toBe(connect.replace("connect-src 'self'", "img-src 'self' blob: data:"));
  });
});

/*
 * Checks which address settings are taken, trimmed, and which give way to the fallback, and what
 * the guide's address is by default.
 */
import { describe, expect, it } from 'vitest';
import { GUIDE_URI, readAddress } from './settings';

describe('address settings', () => {
  it.each<[unknown, string]>([
    ['https://example.org/guide', 'https://example.org/guide'],
    ['http://example.org/', 'http://example.org/'],
    [' /docs/other.html ', '/docs/other.html'],
    ['javascript:alert(1)', '/fallback'],
    ['JavaScript:alert(1)', '/fallback'],
    ['data:text/html,<script>1</script>', '/fallback'],
    ['//evil.example/x', '/fallback'],
    ['/\\evil.example/x', '/fallback'],
    ['/\t/evil.example/x', '/fallback'],
    ['/\n/evil.example/x', '/fallback'],
    ['file:///etc/passwd', '/fallback'],
    ['docs/guide.html', '/fallback'],
    ['', '/fallback'],
    [undefined, '/fallback'],
    [true, '/fallback'],
  ])('takes %j as %j', (value, expected) => {
    expect(readAddress(value, '/fallback')).toBe(expected);
  });

  it('ships the guide offline by default', () => {
    // This constant is computed when the settings module loads, from the environment of the test
    // run, so a usable VITE_GUIDE_URI set there would change the result.
    expect(GUIDE_URI).toBe('/docs/guide.html');
  });
});

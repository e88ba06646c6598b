/*
 * Checks which addresses the web linking hands to its opener and what it answers. The opener is a
 * stub, so nothing really opens. The table covers letter case, surrounding blanks, refused schemes
 * and text that is no absolute URL.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinking } from './web';

describe('openURL', () => {
  it.each([
    ['https://example.com/guide', true],
    ['http://example.com', true],
    ['  https://example.com/a b ', true],
    ['mailto:someone@example.com', true],
    ['MAILTO:someone@example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['example.com', false],
    ['', false],
  ])('%j opened: %s', async (url, expected) => {
    const open = vi.fn();
    const linking = createWebLinking(open);
    expect(await linking.openURL(url)).toBe(expected);
    // The trimmed text is handed on, not the parsed URL, so the blank inside "a b" arrives
    // unencoded.
    if (expected) expect(open).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  it('reports false when the browser refuses to open', async () => {
    const linking = createWebLinking(() => {
      throw new Error('blocked');
    });
    // The caught error is logged with console.debug, which is silenced here.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await linking.openURL('https://example.com')).toBe(false);
  });
});

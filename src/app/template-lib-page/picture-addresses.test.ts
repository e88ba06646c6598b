/*
 * Runs `pictureAddresses` over a table of content, service origin and expected list: site paths
 * pass even without an origin, absolute addresses only when their origin equals the service's, and
 * a number is read as text.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddresses } from './picture-addresses';

describe("the library example's pictures", () => {
  it.each([
    ['/app/vorlet/a.png, /icon.svg', null, ['/app/vorlet/a.png', '/icon.svg']],
    ['https://lib.example/a.png,https://elsewhere.example/b.png', 'https://lib.example', ['https://lib.example/a.png']],
    ['https://elsewhere.example/b.png', null, []],
    ['javascript:alert(1),data:image/png;base64,AA,//elsewhere.example/c.png', 'https://lib.example', []],
    ['', null, []],
    [12, null, []],
  ])('%j with the service at %s offers %j', (content, origin, shown) => {
    expect(pictureAddresses(content, origin)).toEqual(shown);
  });
});

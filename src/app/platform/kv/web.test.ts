import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKv } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('key-value store on IndexedDB', () => {
  it('applies a batch of puts and removes, and reads absent keys as undefined', async () => {
    const kv = createWebKv();
    await kv.commit({
      put: [
        ['a', '1'],
        ['b', '2'],
      ],
      remove: [],
    });
    await kv.commit({ put: [['c', '3']], remove: ['a'] });
    expect(await kv.getMany(['a', 'b', 'c', 'd'])).toEqual([undefined, '2', '3', undefined]);
  });

  it('lets only the first page own the data', async () => {
    const held = new Set<string>();
    // A held lock answers as the browser does once the request's wait has run out.
    const locks = {
      request: (name: string, _options: unknown, callback: () => unknown) => {
        if (held.has(name)) return Promise.reject(new DOMException('timed out', 'TimeoutError'));
        held.add(name);
        return Promise.resolve(callback());
      },
    };
    vi.stubGlobal('navigator', { locks });
    expect(await createWebKv().claimOwnership()).toBe(true);
    expect(await createWebKv().claimOwnership()).toBe(false);
    expect([...held]).toEqual(['vorlet-data']);
  });

  it('owns the data where tabs cannot be coordinated', async () => {
    vi.stubGlobal('navigator', {});
    expect(await createWebKv().claimOwnership()).toBe(true);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKv } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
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

  it('lets only the first page own the data, waiting for a held lock only so long', async () => {
    vi.useFakeTimers();
    // Older browsers have no AbortSignal.timeout; the wait must not depend on it.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => {
      throw new TypeError('AbortSignal.timeout is not a function');
    });
    const held = new Set<string>();
    // A held lock answers as the browser does: once the request's signal is aborted.
    const locks = {
      request: (name: string, options: { signal: AbortSignal }, callback: () => unknown) => {
        if (!held.has(name)) {
          held.add(name);
          return Promise.resolve(callback());
        }
        return new Promise((_, reject) =>
          options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      },
    };
    vi.stubGlobal('navigator', { locks });
    expect(await createWebKv().claimOwnership()).toBe(true);
    const second = createWebKv().claimOwnership();
    await vi.advanceTimersByTimeAsync(1500);
    expect(await second).toBe(false);
    expect([...held]).toEqual(['vorlet-data']);
  });

  it('owns the data where tabs cannot be coordinated', async () => {
    vi.stubGlobal('navigator', {});
    expect(await createWebKv().claimOwnership()).toBe(true);
  });
});

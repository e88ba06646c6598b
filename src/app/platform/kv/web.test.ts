/*
 * Tests the key-value store in two parts: batches and reads against IndexedDB, and ownership
 * against a stubbed lock manager. Some tests write damaged values through a raw connection or
 * replace browser globals, which is why cleanup runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebKv } from './web';

afterEach(() => {
  // Without this the stubbed navigator, the spies and the fake clock would carry over into the
  // next test.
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
    // One batch both adds and removes, so the read below sees the two effects together with the
    // untouched 'b'.
    await kv.commit({ put: [['c', '3']], remove: ['a'] });
    expect(await kv.getMany(['a', 'b', 'c', 'd'])).toEqual([undefined, '2', '3', undefined]);
  });

  it('writes a batch of many megabytes whole, in the one transaction, and none of it when it fails', async () => {
    const kv = createWebKv();
    const big = (n: number) => String(n).repeat(1024 * 1024);
    // Each value is one digit repeated 1,048,576 times. The commit pauses once 2,097,152
    // characters have been put, so it waits after the second, fourth and sixth value, and the
    // transaction has to survive those waits.
    const put = Array.from({ length: 6 }, (_, n) => [`big${n}`, big(n)] as const);
    await kv.commit({ put, remove: [] });
    expect(await kv.getMany(put.map(([key]) => key))).toEqual(put.map(([, value]) => value));
    // A key IndexedDB refuses, after megabytes were put: the transaction is aborted, not half applied.
    const refused = {
      put: [...put.map(([key]) => [key, 'x'] as const), [null as unknown as string, 'y'] as const],
      remove: [],
    };
    // The six 'x' puts are requested before the null key throws. The abort undoes them, so the
    // large values are still read afterwards.
    await expect(kv.commit(refused)).rejects.toThrow();
    expect(await kv.getMany(['big0', 'big5'])).toEqual([big(0), big(5)]);
  });

  it('tells a value that is not text, even a stored undefined, from an absent key', async () => {
    const raw = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vorlet', 1);
      // Runs only when the database does not exist yet; the store needs the name the code under
      // test uses.
      request.onupgradeneeded = () => request.result.createObjectStore('kv');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = raw.transaction('kv', 'readwrite');
    tx.objectStore('kv').put({ version: 1 }, 'p:object');
    // get() answers undefined for this key just as for an absent one, so getMany has to look up
    // the key itself to return null.
    tx.objectStore('kv').put(undefined, 'p:undefined');
    tx.objectStore('kv').put('text', 'p:text');
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    // An open connection can block a later upgrade or deletion of the database.
    raw.close();
    const kv = createWebKv();
    expect(await kv.getMany(['p:object', 'p:undefined', 'p:text', 'p:absent'])).toEqual([
      null,
      null,
      'text',
      undefined,
    ]);
    // Sorted because the interface promises no order. Keys of damaged values are listed too, since
    // the lookup never reads the values.
    expect((await kv.keysWithPrefix('p:')).sort()).toEqual(['p:object', 'p:text', 'p:undefined']);
  });
});

describe('owning the data', () => {
  // A lock manager as the browser's: a held lock is refused at once with ifAvailable, and otherwise
  // answers only when the request's signal is aborted.
  function stubLocks(navigationType: string | undefined) {
    // Names are never taken out again, so a lock once granted stays held for the rest of the test,
    // like that of a page that stays open.
    const held = new Set<string>();
    const locks = {
      request: (name: string, options: LockOptions, callback: (lock: Lock | null) => unknown) => {
        if (!held.has(name)) {
          held.add(name);
          // The callback's result never settles for an owner, so the code must learn of its
          // ownership inside the callback, not from this promise.
          return Promise.resolve(callback({ name, mode: 'exclusive' }));
        }
        if (options.ifAvailable) return Promise.resolve(callback(null));
        return new Promise((_, reject) =>
          options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      },
    };
    vi.stubGlobal('navigator', { locks });
    // With undefined the list is empty, as in a browser that can't tell the navigation type; the
    // code then waits as it does for a reload.
    const entries = navigationType === undefined ? [] : [{ type: navigationType }];
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as unknown as PerformanceEntryList);
    return held;
  }

  it('a new page takes the lock only if it is free, at once', async () => {
    const held = stubLocks('navigate');
    expect(await createWebKv().claimOwnership()).toBe(true);
    // This second store plays another tab: 'navigate' leads to the ifAvailable request, which gets
    // null and answers false without waiting.
    expect(await createWebKv().claimOwnership()).toBe(false);
    expect([...held]).toEqual(['vorlet-data']);
  });

  it.each([['reload'], [undefined]])(
    'a page whose navigation is %s waits for a held lock, but only so long',
    async (type) => {
      // Must come before the claims, so that the wait's setTimeout runs on the fake clock.
      vi.useFakeTimers();
      // Older browsers have no AbortSignal.timeout; the wait must not depend on it.
      vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => {
        throw new TypeError('AbortSignal.timeout is not a function');
      });
      stubLocks(type);
      expect(await createWebKv().claimOwnership()).toBe(true);
      let answer: boolean | undefined;
      // Not awaited here: the claim can settle only once the clock is advanced below, so awaiting
      // it would hang.
      void createWebKv()
        .claimOwnership()
        .then((owner) => {
          answer = owner;
        });
      // The wait is 1500 ms: at 1400 there is no answer yet, and 100 more fires the abort, whose
      // AbortError is turned into false.
      await vi.advanceTimersByTimeAsync(1400);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(100);
      expect(answer).toBe(false);
    },
  );

  it('owns the data where tabs cannot be coordinated', async () => {
    // With no locks property the claim answers true before it looks at the navigation type.
    vi.stubGlobal('navigator', {});
    expect(await createWebKv().claimOwnership()).toBe(true);
  });
});

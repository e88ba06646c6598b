/*
 * Drives createWebHttp with hand-made fetch functions, so no request leaves the test. The table
 * covers success and the failures that come at once; the timeout needs a stalled fetch and a fake
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './web';

const json = (body: string, status = 200) =>
  new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

// A fetch that never answers until its signal aborts, as a stalled server would.
const stalled = (_url: string, init: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Only the abort settles this promise; a client that did not pass its signal on would hang
    // here.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

// Fake timers left on would stall later tests that wait for real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('getJSON', () => {
  it.each([
    ['a JSON answer', async () => json('[{"title":"a"}]'), { ok: true, value: [{ title: 'a' }] }],
    ['a server error', async () => json('{}', 500), { ok: false, reason: 'status' }],
    ['a body that is not JSON', async () => json('<html>'), { ok: false, reason: 'parse' }],
    [
      'no connection',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      { ok: false, reason: 'network' },
    ],
  ])('%s', async (_name, fetchImpl, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await createWebHttp(fetchImpl).getJSON('https://lib.example/template-list')).toEqual(expected);
  });

  it('gives up after the timeout', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Not awaited yet: the request can only end once the clock is moved below.
    const pending = createWebHttp(stalled).getJSON('https://lib.example/template-list', { timeoutMs: 5000 });
    // The async form also lets promise callbacks run, so the rejection reaches getJSON.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
  });

  it('fails without a fetch', async () => {
    expect(await createWebHttp(undefined).getJSON('https://lib.example')).toEqual({ ok: false, reason: 'network' });
  });
});

/*
 * Fetches JSON and turns each failure into a reason. One timer covers the request and the reading
 * of the body, and a flag it sets tells a timeout from other failures.
 */
import type { Http, HttpResult } from './types';

export const DEFAULT_TIMEOUT_MS = 15_000;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export function createWebHttp(fetchImpl: Fetch | undefined): Http {
  return {
    async getJSON(url, options = {}): Promise<HttpResult<unknown>> {
      if (!fetchImpl) return { ok: false, reason: 'network' };
      const controller = new AbortController();
      // An abort reaches the catch blocks as an ordinary error, so the flag records that the timer
      // caused it.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      try {
        const response = await fetchImpl(url, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          signal: controller.signal,
          credentials: 'omit',
        });
        if (!response.ok) return { ok: false, reason: 'status' };
        try {
          // The await must stay inside this try, or a parse error would escape as a rejection.
          return { ok: true, value: await response.json() };
        } catch (error) {
          // Headers may arrive in time and the body stall.
          if (timedOut) return { ok: false, reason: 'timeout' };
          console.debug('http answer is not JSON', url, error);
          return { ok: false, reason: 'parse' };
        }
      } catch (error) {
        console.debug('http request failed', url, error);
        return { ok: false, reason: timedOut ? 'timeout' : 'network' };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

// Reading a JSON answer over HTTP. Failures come back as a reason, never as a throw.
export type HttpFailure = 'network' | 'timeout' | 'status' | 'parse';

export type HttpResult<T> = { ok: true; value: T } | { ok: false; reason: HttpFailure };

export interface Http {
  /** GET `url` and parse the body as JSON; the value is unchecked, so callers validate its shape. */
  getJSON(url: string, options?: { timeoutMs?: number }): Promise<HttpResult<unknown>>;
}

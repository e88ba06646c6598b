import type { Http, HttpResult } from './types';

// Answers from a table of address → result; an address not in it fails as a network error.
export function createFakeHttp(answers: Record<string, HttpResult<unknown>> = {}): Http & { requested: string[] } {
  const requested: string[] = [];
  return {
    requested,
    async getJSON(url) {
      requested.push(url);
      return answers[url] ?? { ok: false, reason: 'network' };
    },
  };
}

/*
 * Checks that a key check document opens only with the passphrase it was made from, and that
 * malformed or out-of-range derivation facts give a different answer from a wrong passphrase.
 */
import { describe, expect, it } from 'vitest';
import { KEY_CHECK_ID, makeKeyCheck, openKeyCheck } from './key-check';

describe('the key check', () => {
  it('opens with the passphrase it was made with, and tells another one', async () => {
    const { doc } = await makeKeyCheck('correct horse battery');
    expect(doc.d).not.toContain('correct horse');
    expect((await openKeyCheck(doc, 'correct horse battery')).ok).toBe(true);
    expect(await openKeyCheck(doc, 'wrong horse battery')).toEqual({ ok: false, reason: 'wrong-passphrase' });
  });

  // Iteration counts of 1000 and 1e12 fall outside what is accepted at either end.
  it.each<[string, unknown]>([
    ['a weakened derivation', { salt: 'AAAA', iterations: 1000, check: 'AAAA' }],
    ['an endless one', { salt: 'AAAA', iterations: 1e12, check: 'AAAA' }],
    ['a missing salt', { iterations: 600000, check: 'AAAA' }],
    ['no JSON at all', 'not json'],
  ])('refuses %s from the server before deriving anything', async (_name, facts) => {
    // A string goes in raw, since stringifying it would turn it into valid JSON and lose the case.
    const doc = { _id: KEY_CHECK_ID, d: typeof facts === 'string' ? facts : JSON.stringify(facts) };
    expect(await openKeyCheck(doc, 'correct horse battery')).toEqual({ ok: false, reason: 'unreadable' });
  });
});

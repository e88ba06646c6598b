/*
 * Round-trips generated entries through a fresh database, with counts on both sides of the
 * 2000-entry page that readAll fetches at a time.
 */
import { describe, expect, it } from 'vitest';
import { createSentFingerprints } from './sent-fingerprints';

describe('the fingerprints kept beside the replica', () => {
  it.each([0, 1, 1999, 2000, 2001, 4500])('reads back all of %i entries, across its pages', async (count) => {
    const sent = createSentFingerprints(`sent-${count}-${crypto.randomUUID()}`);
    // Padding makes key order match index order, which the comparison below needs.
    const entries = Array.from(
      { length: count },
      (_, index) => [`record:${String(index).padStart(5, '0')}`, { docId: `d${index}`, fingerprint: index }] as const,
    );
    await sent.write(entries);
    const read = await sent.readAll();
    expect(read.size).toBe(count);
    expect([...read]).toEqual(entries.map(([key, value]) => [key, value]));
  });
});

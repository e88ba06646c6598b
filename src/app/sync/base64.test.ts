import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

describe('base64', () => {
  it('writes what btoa writes, at every length of the last group', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        expect(toBase64(bytes)).toBe(btoa(String.fromCharCode(...bytes)));
        expect(fromBase64(toBase64(bytes))).toEqual(bytes);
      }),
      { numRuns: 300 },
    );
  });

  it('reads no text that is not base64', () => {
    expect(fromBase64('%%%')).toBeUndefined();
  });
});

/*
 * Checks how a stored share is validated: a bad picture is dropped and counted, while a bad field
 * elsewhere rejects the whole share.
 */
import { describe, expect, it } from 'vitest';
import { asKeptShare } from './check';

const PICTURE = { name: 'a.png', type: 'image/png', blob: new Blob([]) };
const SHARE = { id: '1', receivedAt: 1, title: '', text: 't', url: '', pictures: [PICTURE], refused: 0 };

describe('a share read back from the inbox', () => {
  it('is taken as it was kept', () => {
    expect(asKeptShare(SHARE)).toEqual(SHARE);
  });

  it('loses a picture that is not one, and counts it as refused', () => {
    const kept = asKeptShare({ ...SHARE, pictures: [PICTURE, { ...PICTURE, blob: 'bytes' }, null] });
    expect(kept?.pictures).toEqual([PICTURE]);
    // None refused before, plus three stored, minus one kept, gives 2.
    expect(kept?.refused).toBe(2);
  });

  // Each object case spoils a single field of a valid share, so that field alone causes the
  // refusal.
  it.each([
    ['nothing', null],
    ['a text', 'share'],
    ['no id', { ...SHARE, id: 1 }],
    ['text that is not text', { ...SHARE, text: { toString: 'x' } }],
    ['no picture list', { ...SHARE, pictures: 'a.png' }],
    ['no refused count', { ...SHARE, refused: '0' }],
  ])('is refused with %s', (_case, stored) => {
    expect(asKeptShare(stored)).toBeUndefined();
  });
});

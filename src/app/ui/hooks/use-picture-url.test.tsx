/*
 * Checks the picture address hooks with file answers released by hand, so the test decides which
 * file answers first and can look at the result in between.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { files } from '../../platform/files';
import { usePictureUrl, usePictureUrls } from './use-picture-url';

// Each asked path answers when the test says so; a path named "gone" fails as a missing file does.
function answerByHand() {
  // Holds what settles each asked path; asking for the same path again replaces the earlier entry.
  const pending = new Map<string, () => void>();
  vi.spyOn(files, 'getUrl').mockImplementation(
    (path) =>
      new Promise((resolve, reject) => {
        pending.set(path, () => (path.includes('gone') ? reject(new Error('no such file')) : resolve(`url:${path}`)));
      }),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return async (...paths: string[]) => {
    // The async act also waits for promise callbacks, so state set by an answer is drawn before
    // the test goes on.
    await act(async () => {
      for (const path of paths) pending.get(path)?.();
    });
  };
}

describe('usePictureUrls', () => {
  it('gives every address at once, in order, with an empty one for a file that cannot be shown', async () => {
    const answer = answerByHand();
    const { result } = renderHook(() => usePictureUrls(['/a.jpg', '/gone.jpg', '/b.jpg']));
    await answer('/a.jpg', '/gone.jpg');
    // Two of the three have settled, one by failing, yet no partial list is given.
    expect(result.current).toBeUndefined();
    await answer('/b.jpg');
    expect(result.current).toEqual(['url:/a.jpg', '', 'url:/b.jpg']);
  });

  it('drops the answer for paths no longer asked for', async () => {
    const answer = answerByHand();
    const { result, rerender } = renderHook(({ path }) => usePictureUrl(path), { initialProps: { path: '/a.jpg' } });
    rerender({ path: '/b.jpg' });
    // The old path answers after the change to /b.jpg, and its address must not appear in the new
    // one's place.
    await answer('/a.jpg');
    expect(result.current).toBeUndefined();
    await answer('/b.jpg');
    expect(result.current).toBe('url:/b.jpg');
  });

  it('reads nothing for no pictures', () => {
    const getUrl = vi.spyOn(files, 'getUrl');
    const { result } = renderHook(() => usePictureUrls([]));
    // With nothing to wait for, the result is an empty list straight away, not undefined.
    expect(result.current).toEqual([]);
    expect(getUrl).not.toHaveBeenCalled();
  });
});

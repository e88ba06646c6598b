/*
 * Runs savePoster with a fake capture, in-memory files and a fixed clock, checking the stored file
 * on success and the toast on each failure.
 */
import { describe, expect, it } from 'vitest';
import { localMidnight } from '../../domain/dates';
import type { CaptureFailure } from '../../platform/capture';
import { createFakeCapture } from '../../platform/capture/fake';
import { createFakeFiles } from '../../platform/files/fake';
import { POSTER_TEXT, type PosterDeps, savePoster } from './save-poster';

// 2024-03-07 09:05:04 local time.
const NOW = localMidnight(2024, 3, 7) + ((9 * 60 + 5) * 60 + 4) * 1000;

/**
 * The plain fake is returned even when write is made to reject, so a test can still list what was
 * really stored.
 */
function setup(options: { failing?: CaptureFailure; grant?: boolean; brokenWrite?: boolean } = {}) {
  const files = createFakeFiles();
  const deps: PosterDeps = {
    capture: createFakeCapture({ failing: options.failing }),
    files: options.brokenWrite
      ? { ...files, write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) }
      : files,
    // With "??" an explicit false stays a refusal; only a missing option falls back to granted.
    requestPermission: async () => options.grant ?? true,
    now: () => NOW,
  };
  return { files, deps };
}

const view = () => document.createElement('div');

describe('savePoster', () => {
  // 7 March, 09:05:04 gives 0307090504: each part is padded to two digits and the year is left
  // out.
  it('stores the picture as MMDDHHmmss.png in the posters folder', async () => {
    const { files, deps } = setup();
    expect(await savePoster(view(), deps)).toEqual({ ok: true, path: '/vorlet/posters/0307090504.png' });
    const stored = await files.read('/vorlet/posters/0307090504.png');
    expect(stored.type).toBe('image/png');
  });

  // The rows follow the order of the steps: view, capture, permission, write. Each one stops the
  // save at its own step, and the folder must stay empty.
  it.each([
    ['no view to capture', {}, null, POSTER_TEXT.noView],
    ['a capture that fails', { failing: 'failed' }, view(), POSTER_TEXT.captureFailed],
    ['a poster too long to draw', { failing: 'too-large' }, view(), POSTER_TEXT.tooLarge],
    ['a refused permission', { grant: false }, view(), POSTER_TEXT.noPermission],
    ['a write that fails', { brokenWrite: true }, view(), POSTER_TEXT.saveFailed],
  ] as const)('%s: tells why and stores nothing', async (_name, options, target, toast) => {
    const { files, deps } = setup(options);
    expect(await savePoster(target, deps)).toEqual({ ok: false, toast });
    expect(files.paths()).toEqual([]);
  });
});

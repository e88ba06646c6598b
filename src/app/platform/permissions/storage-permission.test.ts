/*
 * Checks when the storage permission is asked for and how each outcome is answered. The system
 * name and a fake platform are passed in, so the Android path runs on any machine; the last test
 * uses the shared web permissions instead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OS } from '../device';
import { createFakePermissions } from './fake';
import { requestStoragePermission } from './storage-permission';

describe('requestStoragePermission', () => {
  it.each<[OS]>([['ios'], ['web']])('grants at once on %s without asking', async (os) => {
    // Both answers are no, so a true result can only come from skipping the platform.
    const platform = createFakePermissions({ held: false, grant: false });
    expect(await requestStoragePermission(os, platform)).toBe(true);
    expect(platform.requests).toBe(0);
  });

  it.each([
    ['held', { held: true }, true, 0],
    ['granted when asked', { held: false, grant: true }, true, 1],
    ['refused when asked', { held: false, grant: false }, false, 1],
  ])('on Android: %s', async (_, options, expected, requests) => {
    const platform = createFakePermissions(options);
    expect(await requestStoragePermission('android', platform)).toBe(expected);
    // The count shows that a permission already held is not asked for again.
    expect(platform.requests).toBe(requests);
  });

  it('on Android: a failing check is a warning and no permission', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The fake throws while checking, so the request to the user is never reached.
    const platform = createFakePermissions({ error: new Error('no service') });
    expect(await requestStoragePermission('android', platform)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('the web platform holds the permission', async () => {
    const { permissions } = await import('.');
    expect(await permissions.hasStoragePermission()).toBe(true);
    expect(await permissions.requestStoragePermission()).toBe(true);
  });
});

/*
 * Runs getCorrectUri over a table of platform, stored path and expected path.
 */
import { describe, expect, it } from 'vitest';
import type { OS } from '../device';
import { getCorrectUri } from './correct-uri';

const IOS_NOW = '/var/mobile/Containers/Data/Application/NEW/Documents';

describe('getCorrectUri', () => {
  // Only a parent folder named images survives the rebuild, so the posters row ends directly under
  // Documents. An iOS path without Documents, and every path on another platform, comes back
  // unchanged.
  it.each<[OS, string, string]>([
    ['ios', '/var/mobile/Containers/Data/Application/OLD/Documents/images/a.jpg', `${IOS_NOW}/images/a.jpg`],
    ['ios', '/var/mobile/Containers/Data/Application/OLD/Documents/posters/p.png', `${IOS_NOW}/p.png`],
    ['ios', '/var/mobile/Containers/Data/Application/OLD/Documents/b.jpg', `${IOS_NOW}/b.jpg`],
    ['ios', '/private/tmp/c.jpg', '/private/tmp/c.jpg'],
    ['android', 'file:///storage/Documents/images/a.jpg', 'file:///storage/Documents/images/a.jpg'],
    ['web', '/vorlet/Documents/images/a.jpg', '/vorlet/Documents/images/a.jpg'],
  ])('on %s moves %s to %s', (os, path, expected) => {
    // Passing both optional arguments keeps the result independent of the running device.
    expect(getCorrectUri(path, os, IOS_NOW)).toBe(expected);
  });
});

/*
 * Checks the share-menu decision from user agent, touch points and installed state, one table row
 * per case.
 */
import { describe, expect, it } from 'vitest';
import { addsByHand } from './ios';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile Safari';
/**
 * Serves both the iPad and the Mac row, so touch points alone decide: 5 gives true, 0 gives false,
 * since more than 1 is required.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

describe('where the app is added through the share menu', () => {
  it.each([
    ['an iPhone', IPHONE, 5, false, true],
    ['an iPad that names itself a Mac', IPAD_AS_MAC, 5, false, true],
    ['a Mac', IPAD_AS_MAC, 0, false, false],
    ['Android, which offers installation itself', ANDROID, 5, false, false],
    ['an iPhone where the app runs installed already', IPHONE, 5, true, false],
  ])('%s', (_case, userAgent, touchPoints, installed, byHand) => {
    expect(addsByHand(userAgent, touchPoints, installed)).toBe(byHand);
  });
});

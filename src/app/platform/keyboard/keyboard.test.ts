/*
 * Checks the height calculation on plain numbers, then the show and hide reports through the fake,
 * which shares its listener code with the web keyboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeKeyboard } from './fake';
import { keyboardHeight } from './height';

describe('keyboardHeight', () => {
  // The result is innerHeight minus viewportHeight minus offsetTop, rounded: 812 - 476 - 120 =
  // 216. The address bar's 56 is under the minimum of 100 and gives 0, while exactly 100 counts;
  // 336.4 rounds to 336.
  it.each([
    ['no keyboard', { innerHeight: 812, viewportHeight: 812, offsetTop: 0 }, 0],
    ['keyboard of 336', { innerHeight: 812, viewportHeight: 476, offsetTop: 0 }, 336],
    [
      'keyboard while the page is scrolled inside the viewport',
      { innerHeight: 812, viewportHeight: 476, offsetTop: 120 },
      216,
    ],
    ['a collapsing address bar is not a keyboard', { innerHeight: 812, viewportHeight: 756, offsetTop: 0 }, 0],
    ['exactly the threshold counts', { innerHeight: 812, viewportHeight: 712, offsetTop: 0 }, 100],
    [
      'a pinch zoom (viewport panned down) is not a keyboard',
      { innerHeight: 812, viewportHeight: 406, offsetTop: 406 },
      0,
    ],
    ['fractional pixels round', { innerHeight: 812, viewportHeight: 475.6, offsetTop: 0 }, 336],
  ])('%s', (_name, metrics, expected) => {
    expect(keyboardHeight(metrics)).toBe(expected);
  });
});

describe('keyboard reports', () => {
  it('reports show on each new height and hide once', () => {
    const keyboard = createFakeKeyboard();
    const show = vi.fn();
    const hide = vi.fn();
    keyboard.addListener('show', show);
    const offHide = keyboard.addListener('hide', hide);
    keyboard.setHeight(300);
    // The height is unchanged, so no second report follows; 340 is a change and reports show
    // again.
    keyboard.setHeight(300);
    keyboard.setHeight(340);
    keyboard.setHeight(0);
    keyboard.setHeight(0);
    expect(show.mock.calls).toEqual([[{ height: 300 }], [{ height: 340 }]]);
    expect(hide.mock.calls).toEqual([[{ height: 0 }]]);
    offHide();
    keyboard.setHeight(300);
    // The height goes from 300 to 0, a real hide, yet the count stays at 1 because the listener
    // was removed.
    keyboard.dismiss();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(keyboard.getHeight()).toBe(0);
  });
});

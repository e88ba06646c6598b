/*
 * Spies on the device call to see which styles the status bar applies: one on mounting, then one
 * for each scroll event it accepts. The last entry of each table row lists the styles expected
 * after mounting.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EVENT_PAGE_SCROLL, eventChannel } from '../../events';
import { device } from '../../platform/device';
import { PageStatusBar, type PageStatusBarProps } from '.';

describe('PageStatusBar', () => {
  it.each<[string, PageStatusBarProps, string[]]>([
    [
      'follows its page scrolling past the threshold',
      { fixedData: { pageName: 'Home' } },
      ['light-content', 'dark-content', 'light-content'],
    ],
    ['ignores scrolling when told not to listen', { fixedData: { pageName: 'Home' }, notListenScroll: true }, []],
    ['ignores scrolling without floating data', {}, []],
  ])('%s', (_name, props, applied) => {
    const set = vi.spyOn(device, 'setStatusBarStyle');
    render(<PageStatusBar barStyle="light-content" {...props} />);
    expect(set).toHaveBeenCalledExactlyOnceWith('light-content', 'transparent');
    // Drops the mount call, so the final check sees scroll calls alone.
    set.mockClear();
    act(() => {
      // 21 turns the bar dark, the event from 'Other' is skipped, and 20 turns it light again.
      for (const [offset, name] of [
        [10, 'Home'],
        [21, 'Home'],
        [25, 'Other'],
        [20, 'Home'],
      ] as const) {
        eventChannel.emit(EVENT_PAGE_SCROLL, { offset, name });
      }
    });
    expect(set.mock.calls.map(([style]) => style)).toEqual(applied);
  });
});

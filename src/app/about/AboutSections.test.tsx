/*
 * Presses the rows of the about sections and checks what reaches the fake platform's links and
 * clipboard, or the mocked navigate. The OverlayHost is rendered beside the sections, so a toast
 * lands in the same document and is read back through its status role. Toast, overlays and
 * recorded navigate calls are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../test/platform';
import { APP_STORE_URL, FEEDBACK_EMAIL, FEEDBACK_WECHAT, PRIVACY_POLICY_URI } from '../config/settings';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { AboutSections } from './AboutSections';

const platform = fakePlatform();

const navigate = vi.fn();

function show(os: 'ios' | 'android' | 'web') {
  render(
    <>
      <AboutSections os={os} navigation={{ navigate }} />
      <OverlayHost />
    </>,
  );
}

const toastText = () => screen.queryByRole('status')?.textContent;

afterEach(() => {
  act(() => Toast.hide());
  clearOverlays();
  navigate.mockReset();
});

describe('the about page', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s shows the rating section: %s', (os, shown) => {
    show(os);
    expect(screen.queryByText('为我评分') !== null).toBe(shown);
  });

  it('sends the rating row to the store page with the review action', async () => {
    show('ios');
    await act(async () => fireEvent.click(screen.getByText('持续更新的动力源泉orz')));
    // The whole list is compared, so a second address opened by the same press would fail the test
    // too.
    expect(platform.linking.opened).toEqual([`${APP_STORE_URL}?action=write-review`]);
  });

  it('opens a mail to the feedback address', async () => {
    show('android');
    await act(async () => fireEvent.click(screen.getByText(FEEDBACK_EMAIL)));
    expect(platform.linking.opened).toEqual([`mailto:${FEEDBACK_EMAIL}`]);
  });

  it('copies the WeChat id with a toast each time, and says so when it could not', async () => {
    show('android');
    const id = screen.getByRole('button', { name: FEEDBACK_WECHAT });
    for (const expected of ['微信号已复制', '微信号已复制']) {
      // Hiding the toast before each press makes the second pass prove a new toast, not the first
      // one still on screen.
      act(() => Toast.hide());
      await act(async () => fireEvent.click(id));
      expect(toastText()).toBe(expected);
    }
    // The last success toast has not been hidden here, so the failure text has to take its place.
    platform.clipboard.failing = true;
    await act(async () => fireEvent.click(id));
    expect(toastText()).toBe('复制失败');
  });

  it('opens its documents in the web page screen under their titles', () => {
    show('android');
    fireEvent.click(screen.getByText('隐私政策'));
    fireEvent.click(screen.getByText('更新日志'));
    // Calls are compared in click order. The change log's address is matched only by its /docs/
    // start, the privacy policy's exactly.
    expect(navigate.mock.calls).toEqual([
      ['WebviewPage', { uri: PRIVACY_POLICY_URI, title: '隐私政策' }],
      ['WebviewPage', { uri: expect.stringMatching(/^\/docs\//), title: '更新日志' }],
    ]);
  });
});

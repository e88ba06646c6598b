/*
 * Checks which parts of a page are drawn for a given set of flags, and where the safe area and the
 * floating bar put padding. The page holds its content back behind a short timer, so the tests run
 * on fake timers and move the clock by hand. Most cases go through one helper that supplies insets
 * and steps past that delay; the delay test renders for itself so it can stop just short of it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from '../safe-area';
import { BasePage, type BasePageProps } from '.';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Top, bottom and sides differ, so a padding taken from the wrong edge shows up; left and right
 * share 5.
 */
const INSETS = { top: 30, right: 5, bottom: 20, left: 5 };

/**
 * The props are spread after the default title, so a case that passes its own navBarProps replaces
 * that title altogether.
 */
function renderPage(props: BasePageProps) {
  const view = render(
    <SafeAreaProvider insets={INSETS}>
      <BasePage navBarProps={{ title: '标题' }} {...props}>
        <p>内容</p>
      </BasePage>
    </SafeAreaProvider>,
  );
  // Exactly the content delay; act lets the state change made by the timer reach the DOM before
  // the assertions.
  act(() => {
    vi.advanceTimersByTime(4);
  });
  return view;
}

describe('page body', () => {
  it.each<[string, BasePageProps, { empty: boolean; content: boolean; loading: boolean }]>([
    ['nothing but the frame without showContent', {}, { empty: false, content: false, loading: false }],
    ['content', { showContent: true }, { empty: false, content: true, loading: false }],
    [
      'empty wins over content',
      { showEmpty: true, showContent: true },
      { empty: true, content: false, loading: false },
    ],
    [
      'loading hides the empty view and shows content',
      { showEmpty: true, showLoading: true, showContent: true },
      { empty: false, content: true, loading: true },
    ],
    ['loading alone', { showLoading: true }, { empty: false, content: false, loading: true }],
  ])('%s', (_name, props, expected) => {
    const { container } = renderPage(props);
    expect(screen.getByRole('heading', { name: '标题' })).toBeTruthy();
    expect({
      empty: screen.queryByText('暂无数据') !== null,
      content: screen.queryByText('内容') !== null,
      loading: container.querySelector('[aria-busy="true"]') !== null,
    }).toEqual(expected);
  });

  // The clock stops at 3 ms, where the content must still be missing, and the next single
  // millisecond reaches 4.
  it('shows the content only once the frame has been on screen for 4 ms', () => {
    render(
      <BasePage showContent hideNavBar>
        <p>内容</p>
      </BasePage>,
    );
    act(() => {
      vi.advanceTimersByTime(3);
    });
    expect(screen.queryByText('内容')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('a child frame has no navigation bar', () => {
    renderPage({ isChildComponent: true, showContent: true });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('safe area', () => {
  it.each<[string, BasePageProps, string[]]>([
    ['top edge alone by default', {}, ['30px', '', '', '']],
    ['sides when floating', { navBarProps: { fixedData: { pageName: 'Home' } } }, ['', '5px', '', '5px']],
    ['sides when the top is not kept', { hideSafeAreaTop: true }, ['', '5px', '', '5px']],
  ])('%s', (_name, props, expected) => {
    const { container } = renderPage(props);
    const frame = container.firstElementChild as HTMLElement;
    // An edge that is not kept has no inline padding and reads as an empty string, not as 0px.
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = frame.style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(expected);
  });

  it('pads the content below the status bar under a floating bar, unless inverse', () => {
    // The children's parent is the page's content box, which carries this padding, while the frame
    // carries the safe-area edges.
    const contentTop = () => screen.getByText('内容').parentElement?.style.paddingTop;
    const { unmount } = renderPage({ showContent: true, navBarProps: { fixedData: { pageName: 'Home' } } });
    expect(contentTop()).toBe('30px');
    // The first page has to go before the second render, or the text query would find two matches
    // and throw.
    unmount();
    renderPage({ showContent: true, navBarProps: { fixedData: { pageName: 'Home' }, inverse: true } });
    expect(contentTop()).toBe('');
  });
});

/*
 * Tests NavBar in its two modes. The floating tests send page scroll events through the event
 * channel, play the animation on a fake clock, and read the result from `onChange` and the inline
 * style of the bar. The left button tests cover which action a tap runs and which button is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_PAGE_SCROLL, eventChannel } from '../../events';
import { NavigationContext } from '../../navigation/context';
import type { Navigation } from '../../navigation/types';
import { Theme } from '../theme';
import { NavBar } from './NavBar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sends one scroll event, then plays its animation to the end. The animation runs on
 * requestAnimationFrame, which the fake clock drives too, so advancing the timers runs the frames.
 */
function scroll(offset: number, name = 'Home') {
  act(() => {
    eventChannel.emit(EVENT_PAGE_SCROLL, { offset, name });
  });
  // Past the 300 ms animation, so each step ends settled.
  act(() => {
    vi.advanceTimersByTime(400);
  });
}

function renderFloating(inverse = false) {
  const onChange = vi.fn();
  const { container } = render(<NavBar title="模板" inverse={inverse} fixedData={{ pageName: 'Home', onChange }} />);
  // The bar is rendered without a wrapper, so the first child is its root div, which carries the
  // background and `pointerEvents`.
  const bar = container.firstElementChild as HTMLElement;
  return { onChange, bar };
}

describe('floating bar', () => {
  // Each row gives the offsets in order, the values `onChange` should receive and the final
  // `pointerEvents`. The last offset starts at 0. In the third row 10 → 30 crosses 20 upwards, 30
  // → 25 stays above it and 25 → 15 crosses down, giving true, then false. In the last row landing
  // on 20 does nothing, and leaving it for 10 still counts as a crossing.
  it.each<[string, number[], boolean[], string]>([
    ['10 → 30 shows', [10, 30], [true], 'auto'],
    ['30 → 25 changes nothing', [10, 30, 25], [true], 'auto'],
    ['25 → 15 hides', [10, 30, 25, 15], [true, false], 'none'],
    ['exactly 20 after 10 does not show', [10, 20], [], 'none'],
    ['20 → 10 after showing hides', [30, 20, 10], [true, false], 'none'],
  ])('%s', (_name, offsets, changes, pointerEvents) => {
    const { onChange, bar } = renderFloating();
    for (const offset of offsets) scroll(offset);
    expect(onChange.mock.calls.map(([shown]) => shown)).toEqual(changes);
    expect(bar.style.pointerEvents).toBe(pointerEvents);
  });

  it('ignores scroll events of another page', () => {
    const { onChange, bar } = renderFloating();
    // An offset of 100 is far past the threshold, so only the page name can keep the bar hidden.
    scroll(100, 'RecordPage');
    expect(onChange).not.toHaveBeenCalled();
    expect(bar.style.pointerEvents).toBe('none');
    expect(bar.style.backgroundColor).toBe('transparent');
  });

  it('tells onChange only after the animation has run, with the bar opaque', () => {
    const { onChange, bar } = renderFloating();
    act(() => {
      // Emitted directly, because the scroll helper would run past the end of the animation.
      eventChannel.emit(EVENT_PAGE_SCROLL, { offset: 50, name: 'Home' });
    });
    act(() => {
      // The run is still under way at 150 ms. The next 250 ms pass its 300 ms with room for the
      // first frame, which starts its clock.
      vi.advanceTimersByTime(150);
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(onChange).toHaveBeenCalledExactlyOnceWith(true);
    // At full progress the mix returns the target colour itself, so the plain token is expected
    // and not a color-mix string.
    expect(bar.style.backgroundColor).toBe(Theme.fill_base);
  });

  it('takes touches while hidden when inverse', () => {
    // An inverse bar shows its buttons even at progress 0, so it has to answer touches before any
    // scroll.
    const { bar } = renderFloating(true);
    expect(bar.style.pointerEvents).toBe('auto');
  });
});

describe('left button', () => {
  const navigation: Navigation = {
    navigate: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    openDrawer: vi.fn(),
    closeDrawer: vi.fn(),
    jumpTo: vi.fn(),
  };

  it('goes back, or calls onLeftPress instead when given', () => {
    const onLeftPress = vi.fn();
    const { rerender } = render(
      <NavigationContext.Provider value={navigation}>
        <NavBar title="t" />
      </NavigationContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(
      <NavigationContext.Provider value={navigation}>
        <NavBar title="t" onLeftPress={onLeftPress} />
      </NavigationContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // Still the one call from the first click: `onLeftPress` replaces going back and does not run
    // beside it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no back picture when hidden or replaced', () => {
    const { rerender } = render(<NavBar title="t" hideLeftIcon />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    rerender(<NavBar title="t" leftIcon={<span>菜单</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // Found by its content: the bar sets no aria-label on a button that holds the caller's
    // `leftIcon`.
    expect(screen.getByRole('button', { name: '菜单' })).toBeTruthy();
  });
});

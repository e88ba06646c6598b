/*
 * Shows toasts through the overlay and finds the message box by its `status` role. Time is moved
 * by hand through the three phases that Toast.show sets up: 300 ms fade-in, the full time, 300 ms
 * fade-out.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showOverlaysInEachTest } from '../overlay/testing';
import { Toast, ToastDuration } from '.';

showOverlaysInEachTest();

/**
 * Wrapped in act so that React has applied the updates made by the timers before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Toast', () => {
  it('replaces the toast on screen at once, and the new one stays its full time', () => {
    act(() => {
      Toast.show('第一条');
    });
    advance(1500);
    act(() => {
      Toast.show('第二条');
    });
    // Comparing the whole list also proves that the first toast is gone, not merely covered.
    expect(screen.getAllByRole('status').map((node) => node.textContent)).toEqual(['第二条']);

    // The first toast's timer would have fired here; the second must still show.
    advance(300 + 2000 - 1);
    expect(screen.getByRole('status').textContent).toBe('第二条');
    advance(1);
    // At 2300 ms the fade-out starts: the box is transparent but stays in the document for another
    // 300 ms.
    expect(screen.getByRole('status').style.opacity).toBe('0');
    advance(300);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['no duration', undefined, 2000],
    ['a zero duration', 0, 2000],
    ['LONG', ToastDuration.LONG, 3500],
  ])('with %s stays shown for %s ms after fading in', (_, duration, shownMs) => {
    act(() => {
      Toast.show('已保存', { duration });
    });
    // Stops 1 ms before the fade-out; for LONG that is 300 + 3500 - 1 = 3799 ms.
    advance(300 + shownMs - 1);
    expect(screen.getByRole('status').style.opacity).toBe('1');
    advance(1 + 300);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lets touches through to the screen', () => {
    act(() => {
      Toast.show('提示');
    });
    const box = screen.getByRole('status');
    expect(box.style.pointerEvents).toBe('none');
    // The parent layer covers the whole area, so it would block the screen even if the box itself
    // let touches through.
    expect(box.parentElement?.style.pointerEvents).toBe('none');
  });

  it('hide removes the current toast and does nothing when there is none', () => {
    act(() => {
      Toast.show('提示');
    });
    act(() => Toast.hide());
    expect(screen.queryByRole('status')).toBeNull();
    // The second hide finds no instance and returns before it reaches Overlay.remove.
    expect(() => act(() => Toast.hide())).not.toThrow();
  });
});

/*
 * Checks the trailing debounce under fake timers, stepping the clock to just before and exactly
 * onto the delay. Rerenders in between change the action or the dependencies while a call is
 * waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceCallback } from './debounce-callback';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('debounceCallback', () => {
  it('runs once on the trailing edge with the latest action and arguments', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ action }) => debounceCallback(action, 100, []), {
      initialProps: { action: first },
    });
    // The call only sets state; act also runs the effect that starts the timer, which must happen
    // before the clock moves.
    act(() => result.current('a'));
    vi.advanceTimersByTime(99);
    act(() => result.current('b'));
    vi.advanceTimersByTime(99);
    // 198 ms have passed since the first call but only 99 since the second, which restarted the
    // wait.
    expect(first).not.toHaveBeenCalled();
    rerender({ action: second });
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('b');
  });

  it('renews the function only when the dependencies change, sharing the pending timer', () => {
    const action = vi.fn();
    const { result, rerender } = renderHook(({ dep }) => debounceCallback(action, 50, [dep]), {
      initialProps: { dep: 1 },
    });
    const before = result.current;
    rerender({ dep: 1 });
    expect(result.current).toBe(before);
    act(() => before(1));
    rerender({ dep: 2 });
    expect(result.current).not.toBe(before);
    // The old function's call is still waiting; this one cancels its timer, so only 2 arrives.
    act(() => result.current(2));
    vi.advanceTimersByTime(50);
    expect(action.mock.calls).toEqual([[2]]);
  });
});

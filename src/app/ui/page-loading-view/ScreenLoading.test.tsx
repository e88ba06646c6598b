/*
 * Mounts the loading screen on fake timers and steps to either side of its 300 ms delay: no svg at
 * 299 ms, one at 300.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScreenLoading } from './ScreenLoading';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('stays blank through a quick fetch and shows the spinner only once the wait gets long', () => {
  const { container } = render(<ScreenLoading />);
  act(() => vi.advanceTimersByTime(299));
  expect(container.querySelector('svg')).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(container.querySelector('svg')).not.toBeNull();
});

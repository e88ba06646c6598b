import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelayedFocus } from './delayed-focus';

function Form({ wanted }: { wanted: boolean }) {
  const ref = useRef<HTMLInputElement>(null);
  useDelayedFocus(ref, wanted, 400);
  return (
    <>
      <input ref={ref} aria-label="first" />
      <textarea aria-label="notes" />
      <input aria-label="other" type="number" />
      <input aria-label="tick" type="checkbox" />
      <button type="button" aria-label="done" />
    </>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the delayed focus', () => {
  it.each<[string, string | undefined, string]>([
    ['takes the focus when nothing has it', undefined, 'first'],
    ['takes it from a check box', 'tick', 'first'],
    ['takes it from a button', 'done', 'first'],
    ['leaves it to a text area the user tapped', 'notes', 'notes'],
    ['leaves it to another input', 'other', 'other'],
  ])('%s', (_name, tapped, focused) => {
    render(<Form wanted />);
    if (tapped) act(() => screen.getByLabelText(tapped).focus());
    act(() => vi.advanceTimersByTime(399));
    expect(document.activeElement).toBe(tapped ? screen.getByLabelText(tapped) : document.body);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(screen.getByLabelText(focused));
  });

  it('does nothing when not wanted, or once the element is gone', () => {
    const { unmount } = render(<Form wanted={false} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(document.activeElement).toBe(document.body);
    unmount();
    render(<Form wanted />).unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(document.activeElement).toBe(document.body);
  });
});

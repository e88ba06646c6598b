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
  // Which field has the focus as the wait begins, which one the user taps during it, which one ends with it.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['takes the focus when nothing has it', undefined, undefined, 'first'],
    ['takes it from a check box', undefined, 'tick', 'first'],
    ['takes it from a button', undefined, 'done', 'first'],
    ['leaves it to a text area the user tapped', undefined, 'notes', 'notes'],
    ['leaves it to another input', undefined, 'other', 'other'],
    // A card added while the last card's name has the keyboard takes it over.
    ['takes it from the field that had it as the wait began', 'last card', undefined, 'first'],
    // An input bar opened over the card, while the card's name had the keyboard, keeps it.
    ['leaves it to a field tapped since, even when another had it', 'last card', 'other', 'other'],
  ])('%s', (_name, atStart, tapped, focused) => {
    if (atStart) render(<input aria-label={atStart} />);
    if (atStart) screen.getByLabelText(atStart).focus();
    render(<Form wanted />);
    if (tapped) act(() => screen.getByLabelText(tapped).focus());
    act(() => vi.advanceTimersByTime(399));
    const meanwhile = tapped ?? atStart;
    expect(document.activeElement).toBe(meanwhile ? screen.getByLabelText(meanwhile) : document.body);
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

/*
 * Drives the long-press hook through a real button with fake timers, so half a second of holding
 * passes instantly. The cases cover a press that is held, the click that follows it, and presses
 * that end before the delay is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '../../platform/haptics';
import { useLongPress } from './use-long-press';

/**
 * The click handler sits on the same element as the hook's handlers, which shows that the
 * capture-phase handler stops a click before onClick runs.
 */
function Card({ onLongPress, onClick }: { onLongPress: () => void; onClick: () => void }) {
  const handlers = useLongPress(onLongPress, { pulse: 'heavy' });
  return (
    <button type="button" onClick={onClick} {...handlers}>
      卡片
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so the faked clock does not leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const onLongPress = vi.fn();
  const onClick = vi.fn();
  // The pulse is replaced by a stub, so no haptics run and the calls can be counted.
  const pulse = vi.spyOn(haptics, 'heavy').mockImplementation(() => undefined);
  render(<Card onLongPress={onLongPress} onClick={onClick} />);
  return { onLongPress, onClick, pulse, card: screen.getByRole('button', { name: '卡片' }) };
}

describe('useLongPress', () => {
  it('pulses, fires once, and swallows the click of the lifting finger', () => {
    const { onLongPress, onClick, pulse, card } = setup();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 10, clientY: 10 });
    // Exactly the default delay of 500 ms, since Card sets none of its own.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(card, { pointerId: 1 });
    // Fired by hand, as a simulated pointerUp does not produce a click by itself.
    fireEvent.click(card);
    expect(pulse).toHaveBeenCalledOnce();
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onClick).not.toHaveBeenCalled();

    // The next short press is a click again.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(card, { pointerId: 1 });
    fireEvent.click(card);
    // One call in total: the click after the long press was swallowed, and the new pointerDown
    // cleared that state.
    expect(onClick).toHaveBeenCalledOnce();
  });

  it.each([
    ['a finger that moves away', () => ({ clientX: 10, clientY: 40 })],
    ['a finger lifted early', null],
  ])('does not fire for %s', (_, move) => {
    const { onLongPress, card } = setup();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 10, clientY: 10 });
    // The move is 30 px straight down, beyond the default tolerance of 10, so the pending timer is
    // cancelled.
    if (move) fireEvent.pointerMove(card, { pointerId: 1, ...move() });
    else fireEvent.pointerUp(card, { pointerId: 1 });
    // Twice the delay, so a timer that had survived would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

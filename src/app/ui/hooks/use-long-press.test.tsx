/*
 * Plays pointer sequences under fake timers on a card that takes both a long press and a click. A
 * second button without press handlers plays the menu entry that may lie under the lifting finger.
 * The cases cover the swallowed release click, a second finger, and presses that end too soon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../../test/platform';
import { useLongPress } from './use-long-press';

function Card({ onLongPress, onClick }: { onLongPress: () => void; onClick: () => void }) {
  // Delay and tolerance are left at the hook's defaults, 500 ms and 10 px, which the times and
  // distances below depend on.
  const handlers = useLongPress(onLongPress, { pulse: 'heavy' });
  return (
    <button type="button" onClick={onClick} {...handlers}>
      卡片
    </button>
  );
}

const platform = fakePlatform();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const onLongPress = vi.fn();
  const onClick = vi.fn();
  const onEntry = vi.fn();
  // Watches the pulse that Card asks for; the hook's own default is light.
  const pulse = vi.spyOn(platform.haptics, 'heavy');
  render(
    <>
      <Card onLongPress={onLongPress} onClick={onClick} />
      <button type="button" onClick={onEntry}>
        删除
      </button>
    </>,
  );
  const entry = screen.getByRole('button', { name: '删除' });
  return { onLongPress, onClick, onEntry, pulse, entry, card: screen.getByRole('button', { name: '卡片' }) };
}

describe('useLongPress', () => {
  // The menu opens under the finger, so the lifting finger's click may land on the card or on an entry.
  it.each(['card', 'entry'] as const)('fires once and swallows the release click landing on the %s', (where) => {
    const parts = setup();
    fireEvent.pointerDown(parts.card, { pointerId: 1, clientX: 10, clientY: 10 });
    // Reaches the delay exactly, with the finger still down: the long press fires here and arms
    // the guard against the release click.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(parts.card, { pointerId: 1 });
    // The guard captures clicks on the document, before they reach a button, so it also stops one
    // on the entry.
    fireEvent.click(parts[where]);
    expect(parts.pulse).toHaveBeenCalledOnce();
    expect(parts.onLongPress).toHaveBeenCalledOnce();
    expect(parts.onClick).not.toHaveBeenCalled();
    expect(parts.onEntry).not.toHaveBeenCalled();

    // The next press is a click again, wherever it is.
    fireEvent.pointerDown(parts[where], { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(parts[where], { pointerId: 2 });
    // The swallowed click has already ended the guard, so this one reaches its handler.
    fireEvent.click(parts[where]);
    expect(where === 'card' ? parts.onClick : parts.onEntry).toHaveBeenCalledOnce();
  });

  it('follows only the pointer that started the press', () => {
    const { onLongPress, card } = setup();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerDown(card, { pointerId: 2, clientX: 90, clientY: 90 });
    // This lies 290 px below the first finger's starting point, far past the tolerance, and would
    // cancel the press if pointer ids were not compared.
    fireEvent.pointerMove(card, { pointerId: 2, clientX: 10, clientY: 300 });
    fireEvent.pointerUp(card, { pointerId: 2 });
    fireEvent.pointerLeave(card, { pointerId: 2 });
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledOnce();
  });

  // The first finger travels 30 px, from y 10 to 40, which is over the tolerance; the null row
  // lifts the finger instead.
  it.each([
    ['a finger that moves away', () => ({ clientX: 10, clientY: 40 })],
    ['a finger lifted early', null],
  ])('does not fire for %s', (_, move) => {
    const { onLongPress, onClick, card } = setup();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 10, clientY: 10 });
    if (move) fireEvent.pointerMove(card, { pointerId: 1, ...move() });
    else fireEvent.pointerUp(card, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
    // No long press fired, so no guard was armed and the click goes through as usual.
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

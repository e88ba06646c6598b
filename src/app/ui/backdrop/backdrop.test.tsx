/*
 * Renders the backdrop by itself and checks how it takes taps, what screen readers are told about
 * it, and how its closing state maps to pointer events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Backdrop } from './Backdrop';

describe('Backdrop', () => {
  it('takes a tap and is not read out when empty', () => {
    const onPress = vi.fn();
    const { container } = render(<Backdrop onPress={onPress} />);
    const backdrop = container.firstElementChild as HTMLElement;
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(backdrop);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts a tap on the content lying on it, and leaves that content to screen readers', () => {
    const onPress = vi.fn();
    render(
      <Backdrop onPress={onPress}>
        <div role="dialog" aria-label="问题">
          正文
        </div>
      </Backdrop>,
    );
    // The text has no click handler, so the tap bubbles through the dialog element up to the
    // backdrop's own handler.
    fireEvent.click(screen.getByText('正文'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A role query skips subtrees under aria-hidden, so this fails if the backdrop hides itself
    // while it has children.
    expect(screen.getByRole('dialog', { name: '问题' })).toBeTruthy();
  });

  // On the overlay layer the slots let taps through, so the backdrop claims them until its overlay goes.
  it.each([
    ['on the overlay layer, open', false, 'auto'],
    ['on the overlay layer, closing', true, 'none'],
    ['inside a screen or a sheet', undefined, ''],
  ])('takes taps %s', (_, closing, pointerEvents) => {
    // With closing undefined no inline pointerEvents is written, which reads back as an empty
    // string.
    const { container } = render(<Backdrop closing={closing} />);
    expect((container.firstElementChild as HTMLElement).style.pointerEvents).toBe(pointerEvents);
  });
});

/*
 * Drives the bar through `InputBar.show` and a rendered OverlayHost, as a screen would, with the
 * emoji panel replaced by a single button. Timers are faked so the opening delay and the hide can
 * be stepped through; tests that load the panel go over to the real clock midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../overlay';
import { clearOverlays } from '../overlay/testing';
import { InputBar, type InputBarOptions } from '.';

// The real emoji keyboard is a large custom element; this one picks a fixed emoji per press.
vi.mock('./EmojiPanel', () => ({
  default: ({ onPick }: { onPick: (emoji: { native: string }) => void }) => (
    <button type="button" onClick={() => onPick({ native: '😀' })}>
      选一个
    </button>
  ),
}));

/**
 * Four of the names contain "跑", one more than the bar offers, so the cut-off shows.
 */
const SUGGESTIONS = ['读书', '读书笔记', '晨跑', '跑步', '夜跑', '慢跑'].map((name, i) => ({ id: i + 1, name }));

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  clearOverlays();
  vi.useRealTimers();
});

/**
 * The given options are spread last, so a test can override the defaults, `showEmojiPanel`
 * included.
 */
function open(options: InputBarOptions = {}) {
  const onSendText = vi.fn();
  act(() => {
    InputBar.show({ showEmojiPanel: true, suggestions: SUGGESTIONS, onSendText, ...options });
  });
  return { onSendText, field: screen.getByRole('textbox') as HTMLInputElement };
}
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
// The emoji keyboard opens 100 ms after its button, then loads; the loading is awaited on the real clock.
async function openEmoji() {
  fireEvent.click(screen.getByRole('button', { name: '表情' }));
  act(() => vi.advanceTimersByTime(100));
  vi.useRealTimers();
  return screen.findByRole('button', { name: '选一个' });
}
/**
 * Gives an empty array when the list is not rendered at all.
 */
const suggestions = () =>
  [...(document.querySelector('[data-tag-suggestions]')?.children ?? [])].map((row) => row.textContent);

describe('InputBar', () => {
  it('suggests tags containing the text, and a pick replaces the text', () => {
    const { field } = open();
    expect(field.placeholder).toBe('输入内容');
    expect(suggestions()).toEqual([]);
    type(field, '跑');
    expect(suggestions()).toEqual(['晨跑', '跑步', '夜跑']);
    // "读书" is itself in the collection but equals the text, so just the longer name is offered.
    type(field, '读书');
    expect(suggestions()).toEqual(['读书笔记']);
    fireEvent.click(screen.getByText('读书笔记'));
    expect(field.value).toBe('读书笔记');
  });

  it('inserts emojis at the recorded caret, both at the same place', async () => {
    const { field, onSendText } = open({ defaultValue: 'ab' });
    field.setSelectionRange(1, 1);
    // Moving the DOM selection is not enough; this event makes the field's `onSelect` record
    // position 1.
    fireEvent.select(field);
    const pick = await openEmoji();
    fireEvent.click(pick);
    fireEvent.click(pick);
    // Had the caret followed the new value to its end, the second emoji would land behind the "b".
    expect(field.value).toBe('a😀😀b');

    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSendText).toHaveBeenCalledExactlyOnceWith('a😀😀b');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('sends an empty text and closes at once', () => {
    const { onSendText } = open({ showEmojiPanel: false });
    expect(screen.queryByRole('button', { name: '表情' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSendText).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('closes on a tap outside without sending, but not on a tap in the bar', () => {
    const { field, onSendText } = open();
    type(field, '跑');
    fireEvent.click(field);
    // Taps the list's own box and not a row, so no suggestion is picked.
    fireEvent.click(document.querySelector('[data-tag-suggestions]') as HTMLElement);
    expect(screen.queryByRole('textbox')).not.toBeNull();
    // The view renders its backdrop ahead of the dock, which makes it the first child of the
    // overlay.
    const backdrop = field.closest('[data-overlay-host] > div')?.firstElementChild as HTMLElement;
    fireEvent.click(backdrop);
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(onSendText).not.toHaveBeenCalled();
  });

  it('takes at most 20 characters, an emoji included', async () => {
    // 19 characters: the emoji counts as two units, so adding it would give 21 and the pick is
    // refused.
    const { field } = open({ defaultValue: '一二三四五六七八九十一二三四五六七八九' });
    expect(field.maxLength).toBe(20);
    fireEvent.click(await openEmoji());
    expect(field.value).toHaveLength(19);
  });
});

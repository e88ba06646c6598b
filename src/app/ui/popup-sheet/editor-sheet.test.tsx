/*
 * Drives a rendered `EditorSheet` through clicks, back presses and a faked clock, with mock
 * functions standing in for the opener's close action and the save. Since the mock `onClose`
 * removes nothing, the sheet stays mounted after closing, which lets a test press the same button
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { showOverlaysInEachTest } from '../overlay/testing';
import { EditorSheet } from '.';

showOverlaysInEachTest();

/**
 * Wrapped in `act` so that state updates set off by a timer are applied before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Uses `queryByRole`, which gives null instead of throwing, so that "no toast" can be asserted
 * too.
 */
const toast = () => screen.queryByRole('status')?.textContent ?? null;

function open({ canSave = true, saved = true } = {}) {
  const onClose = vi.fn();
  const onSave = vi.fn(async () => saved);
  render(
    <EditorSheet title="新建图表" onClose={onClose} canSave={canSave} onSave={onSave} savedText="新建统计成功">
      <p>字段行</p>
    </EditorSheet>,
  );
  return { onClose, onSave, done: screen.getByRole('button', { name: '完成' }) };
}

describe('EditorSheet', () => {
  it('shows its title above the rows and names the sheet by it', () => {
    open();
    const sheet = screen.getByRole('region', { name: '新建图表' });
    expect(sheet.querySelector('h2')?.textContent).toBe('新建图表');
    expect(sheet.textContent).toContain('字段行');
  });

  it.each([
    ['on disk', true, '新建统计成功'],
    ['not written (the store tells that itself)', false, null],
  ])('"完成" saves once in a second; a change %s closes the sheet half a second later', async (_, saved, shown) => {
    // Timeline from the first click at 0 ms: the second click falls to the throttle, 499 ms is
    // still open, 500 ms closes, and at 1000 ms the throttle lets a press through again. Closing
    // doesn't depend on the save's result.
    const { onClose, onSave, done } = open({ saved });
    fireEvent.click(done);
    fireEvent.click(done);
    // Lets the promise from `onSave` settle, so the toast, if there is one, is up before it is
    // read.
    await act(async () => {});
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(shown);
    advance(499);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(500);
    fireEvent.click(done);
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('takes no press on "完成" while there is nothing to save', () => {
    const { onSave, done } = open({ canSave: false });
    expect((done as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(done);
    expect(onSave).not.toHaveBeenCalled();
  });

  // Each press is a function because its element exists only after `open()`. The area above the
  // sheet is found as the sibling just before the close icon, so this row depends on the order in
  // `PopupSheet`.
  it.each<[string, () => void, boolean]>([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), true],
    [
      'the area above the sheet',
      () => fireEvent.click(screen.getByRole('button', { name: '关闭' }).previousElementSibling as Element),
      true,
    ],
    ['the back button', () => act(() => void backHandler.press()), true],
    ['a row of the sheet', () => fireEvent.click(screen.getByText('字段行')), false],
  ])('a tap or press on %s closes the sheet: %s', (_, press, closes) => {
    const { onClose } = open();
    press();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

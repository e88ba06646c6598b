/*
 * Drives the picker through its public `show` on a mounted overlay host, using taps, clicks and
 * the back button, and reads the outcome from the DOM and the confirm callback. Time is faked, so
 * a test advances the clock by hand wherever a snap or the hide delay has to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { OverlayHost } from '../overlay';
import { clearOverlays } from '../overlay/testing';
import { roundToNearestPixel } from '../theme';
import { ITEM_HEIGHT, Picker, type PickerOptions } from '.';
import { makeBirthdayData } from './birthday-data';

const DATES = makeBirthdayData(new Date(2024, 5, 1).getTime());
const ROW = roundToNearestPixel(ITEM_HEIGHT);

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlay layer is shared between tests, so a picker left open would still be listed in the
  // next one.
  clearOverlays();
  vi.useRealTimers();
});

function open(options: Partial<PickerOptions>) {
  const onPickerConfirm = vi.fn();
  act(() => {
    Picker.show({ pickerData: DATES, onPickerConfirm, ...options });
  });
  return onPickerConfirm;
}

const columns = () => [...document.querySelectorAll<HTMLElement>('[data-picker-column]')];
const chosenTexts = () => columns().map((column) => column.querySelector('[data-picker-row="chosen"]')?.textContent);

// A tap without movement on the row drawn `rowsBelow` rows under the middle one.
function tapRow(column: HTMLElement, rowsBelow: number) {
  // Two rows lie above the middle one, and the 0.5 aims at a row's centre: one row below is 3.5
  // rows, or 140 px at 40 px a row. This counts from the column's top, which is 0 because the test
  // DOM has no layout.
  const clientY = (2 + rowsBelow + 0.5) * ROW;
  fireEvent.pointerDown(column, { pointerId: 1, button: 0, clientY });
  fireEvent.pointerUp(column, { pointerId: 1, button: 0, clientY });
}

describe('Picker', () => {
  it('moves 31 January to February as the 1st, and reports that on confirm', () => {
    const onConfirm = open({ defaultValue: [2024, 1, 31] });
    expect(chosenTexts()).toEqual(['2024年', '1月', '31日']);

    const month = columns()[1] as HTMLElement;
    act(() => tapRow(month, 1));
    // The value changes with the tap, but the row marked chosen follows the offset, so the 150 ms
    // snap has to finish first.
    act(() => vi.advanceTimersByTime(300));
    expect(chosenTexts()).toEqual(['2024年', '2月', '1日']);
    expect(columns()[2]?.querySelectorAll('[data-picker-row]')).toHaveLength(29);

    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([2024, 2, 1]);
    // The dialog stays mounted for the 150 ms hide transition.
    act(() => vi.advanceTimersByTime(150));
    expect(columns()).toHaveLength(0);
  });

  it('reports the first rows of untouched lower columns, and nothing for an untouched first column', () => {
    const onConfirm = open({ defaultValue: [] });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Only levels 1 and 2 are corrected, so the year is reported as undefined.
    expect(onConfirm).toHaveBeenCalledWith([undefined, 1, 1]);
  });

  it.each(['取消', 'backdrop'])('closes without a report on %s', (how) => {
    const onConfirm = open({ defaultValue: [2024, 3, 3] });
    const dialog = screen.getByRole('dialog');
    // The panel renders its backdrop directly before the dialog, hence the sibling lookup.
    if (how === 'backdrop') fireEvent.click(dialog.previousElementSibling as HTMLElement);
    else fireEvent.click(screen.getByRole('button', { name: how }));
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('goes at once on the back button and lets the press reach the screen', () => {
    const screenBack = vi.fn(() => true);
    const release = backHandler.add(screenBack);
    const onConfirm = open({ defaultValue: [2024, 3, 3] });
    // No time is advanced after the press, since this path removes the overlay without the hide
    // delay. The picker's handler returns false, which lets the press go on to `screenBack`.
    act(() => {
      backHandler.press();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screenBack).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    release();
  });
});

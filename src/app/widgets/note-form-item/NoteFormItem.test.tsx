/*
 * Renders single rows of the entry form against a template placed in the real store, and checks
 * what they show and report. Both callbacks are mocks and nothing feeds their results back, so a
 * row keeps the value it was rendered with after a tap or a change. The cases cover the rate,
 * option and number inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import * as build from '../../../test/builders';
import type { OptionContent } from '../../domain/types';
import { store } from '../../store';
import { NoteFormItem, type NoteFormItemProps } from '.';

/**
 * Option 1 is deleted and option 2 has no name, so of the four only 0 and 3 should be offered.
 */
const TEMPLATE = build.template({
  fields: [
    { id: 1, name: '价格', type: 2, unit: '¥', formula: '6*x' },
    {
      id: 2,
      name: '口味',
      type: 5,
      options: [
        { id: 0, name: '甜' },
        { id: 1, name: '辣', isDeleted: true },
        { id: 2, name: '' },
        { id: 3, name: '咸' },
      ],
    },
  ],
});

let onChangeValue: Mock<NoteFormItemProps['onChangeValue']>;
let onChangeOption: Mock<(option: OptionContent) => void>;

// The store is shared by the tests, so the template is set again each time, and new mocks keep
// calls from one test out of the next.
beforeEach(() => {
  store.setState({ template: [TEMPLATE] });
  onChangeValue = vi.fn<NoteFormItemProps['onChangeValue']>();
  onChangeOption = vi.fn<(option: OptionContent) => void>();
});

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The given props are spread last, so a test can override the defaults, such as the empty value.
 */
function row(props: Pick<NoteFormItemProps, 'fieldType' | 'fieldId' | 'fieldName'> & Partial<NoteFormItemProps>) {
  return render(
    <NoteFormItem templateId={1} value="" onChangeValue={onChangeValue} onChangeOption={onChangeOption} {...props} />,
  );
}

describe('the rate input', () => {
  it.each([
    ['', 0],
    ['3', 3],
    [5, 5],
  ])('shows %o as %i filled stars, and a tap gives that star', (value, filled) => {
    // Field 9 is not in the template; a rate row draws from its props alone and needs no such
    // entry.
    row({ fieldType: 4, fieldId: 9, fieldName: '评分', value });
    const pressed = screen.getAllByRole('button').filter((star) => star.getAttribute('aria-pressed') === 'true');
    // Compares the names of the pressed stars, not just their number: a value of 3 must press the
    // first three.
    expect(pressed.map((star) => star.getAttribute('aria-label'))).toEqual(
      ['1星', '2星', '3星', '4星', '5星'].slice(0, filled),
    );
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    expect(onChangeValue).toHaveBeenCalledWith(4);
  });
});

describe('the option input', () => {
  it('offers only live, named options, ticks by id, and reports the pressed one', () => {
    // Id 1 is ticked but deleted, so it must not bring its box back.
    row({ fieldType: 5, fieldId: 2, fieldName: '口味', optionContents: [{ id: 1 }, { id: 3 }] });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => [box.closest('label')?.textContent, (box as HTMLInputElement).checked])).toEqual([
      ['甜', false],
      ['咸', true],
    ]);
    // The id 0 is falsy yet valid, and must be reported like any other.
    fireEvent.click(screen.getByRole('checkbox', { name: '甜' }));
    expect(onChangeOption).toHaveBeenCalledWith({ id: 0 });
  });
});

describe('the number input', () => {
  it('labels the unit, tells the formula, keeps the typed text and takes the focus after 400 ms', () => {
    // Fake timers have to be in place before the render, which starts the focus delay.
    vi.useFakeTimers();
    row({ fieldType: 2, fieldId: 1, fieldName: '价格', autoFocus: true });
    const input = screen.getByLabelText('价格(¥)：');
    expect(input.getAttribute('placeholder')).toBe('输入后将应用公式 6*x 计算');
    expect(input.getAttribute('maxlength')).toBe('30');
    // One step short of the delay and then the last millisecond, which pins the focus to exactly
    // 400 ms.
    act(() => vi.advanceTimersByTime(399));
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input);
    // The change arrives as the string '12'; the formula appears in the placeholder but is not
    // applied here.
    fireEvent.change(input, { target: { value: '12' } });
    expect(onChangeValue).toHaveBeenCalledWith('12');
  });
});

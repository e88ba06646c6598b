/*
 * Drives the drop-down as a user would, with presses on the control, the rows and the back button,
 * beside a real overlay host because the list is drawn on the overlay layer. Fake timers step
 * through the closing animation and the opening throttle. The item lookup is also checked
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../../platform/back-handler';
import { OverlayHost } from '../../overlay';
import { clearOverlays } from '../../overlay/testing';
import { DropdownSelect } from '.';
import { findCurrentItem, titleText } from './dropdown-model';

const FIELDS = [
  { id: 1, title: '电影名称' },
  { id: 2, title: '评分' },
  { id: 3, title: '观看日期' },
];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The list is opened by a call, not as a child of the rendered control, so the overlay layer is
  // emptied separately.
  clearOverlays();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const list = () => document.querySelector('[data-dropdown-list]');
/**
 * Gives an empty array while no list is open, so indexing a row then yields undefined.
 */
const rows = () => [...(list()?.querySelectorAll<HTMLElement>('[role="button"]') ?? [])];

/**
 * The default value 2 starts the control on 评分, the name the tests look it up by.
 */
function mount(onChange = vi.fn(), items = FIELDS, value: unknown = 2) {
  render(
    <>
      <DropdownSelect list={items} value={value} onChange={onChange} />
      <OverlayHost />
    </>,
  );
  return onChange;
}

describe('DropdownSelect', () => {
  it('opens on the current item, and reports a pick of that same item', () => {
    const onChange = mount();
    fireEvent.click(screen.getByRole('button', { name: '评分' }));
    const current = rows().filter((row) => row.getAttribute('aria-current') === 'true');
    expect(current.map((row) => row.textContent)).toEqual(['评分']);

    fireEvent.click(rows()[1] as HTMLElement);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2, FIELDS[1]);
    // The default animation takes 200 ms, and the list stays in the document until it has closed.
    advance(200);
    expect(list()).toBeNull();
  });

  it('shows the picked item, keeps it over a later value, and closes without a report on the back button', () => {
    const onChange = mount();
    fireEvent.click(screen.getByRole('button', { name: '评分' }));
    fireEvent.click(rows()[2] as HTMLElement);
    advance(200);
    expect(screen.getByRole('button', { name: '观看日期' })).toBeTruthy();

    // Opening is throttled to one press in 300 ms, so the clock moves on before the control is
    // pressed again.
    advance(300);
    fireEvent.click(screen.getByRole('button', { name: '观看日期' }));
    act(() => {
      // True means a handler took the press; here that is the open list, which closes.
      expect(backHandler.press()).toBe(true);
    });
    advance(200);
    expect(list()).toBeNull();
    // The single call comes from the earlier pick; dismissing the list adds none.
    expect(onChange).toHaveBeenCalledOnce();
  });

  // The second press falls inside the throttle window, with no time passing between the two.
  it('opens once for two quick presses', () => {
    mount();
    const control = screen.getByRole('button', { name: '评分' });
    fireEvent.click(control);
    fireEvent.click(control);
    expect(document.querySelectorAll('[data-dropdown-list]')).toHaveLength(1);
  });

  // A list needs more than one item to be enabled; with one, the control still shows its title.
  it('is disabled without an arrow when it has one item', () => {
    mount(vi.fn(), FIELDS.slice(0, 1));
    const control = screen.getByText('电影名称').parentElement as HTMLElement;
    expect(control.getAttribute('aria-disabled')).toBe('true');
    expect(control.querySelector('svg')).toBeNull();
    fireEvent.click(control);
    expect(list()).toBeNull();
  });
});

describe('dropdown items', () => {
  // These items have neither id nor title, so both lookups must go through the named keys.
  const named = [
    { fieldId: 7, fieldName: '体重' },
    { fieldId: 8, fieldName: '身高' },
  ];
  it.each<[string, unknown, string | undefined, string]>([
    ['by id', 3, undefined, '观看日期'],
    ['none matches: the first', 9, undefined, '电影名称'],
  ])('starts on the item matched %s', (_, value, valueKey, title) => {
    expect(titleText(findCurrentItem(FIELDS, value, valueKey))).toBe(title);
  });

  it('matches and titles by named keys', () => {
    // Value 8 matches the second item's fieldId, and its text falls back to fieldName because
    // title is absent.
    expect(titleText(findCurrentItem(named, 8, 'fieldId'), 'fieldName')).toBe('身高');
  });
});

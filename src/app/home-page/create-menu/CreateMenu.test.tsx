/*
 * Opens the create menu in a rendered overlay host and checks where it stands, how it grows, and
 * how it goes away by the back key or by an entry. Time is faked before the host is rendered, and
 * moves on only where a test advances it. The action mocks are shared between the tests, so their
 * calls are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { openCreateMenu } from './open-create-menu';

const actions = { onCreateTemplate: vi.fn(), onImportTemplate: vi.fn(), onTemplateLibrary: vi.fn() };

// The home header's "+": 24 points square near the window's top right corner.
function openUnderPlus() {
  const plus = document.createElement('button');
  const box = new DOMRect(window.innerWidth - 48, 60, 24, 24);
  vi.spyOn(plus, 'getBoundingClientRect').mockReturnValue(box);
  act(() => openCreateMenu(plus, actions));
  return box;
}

const menu = () => screen.queryByRole('menu');
const px = (length: string | undefined) => Number.parseFloat(length ?? '');
// A length that follows the text size, as it is at the standard size: "calc(Wpx * scale)", or
// "calc(Xpx - calc(Wpx * scale))" for an edge kept in place.
function atStandardSize(length: string | undefined): number {
  // For example "calc(327px - calc(108px * scale))" yields 327 and 108, so 219; a plain
  // "calc(108px * scale)" yields 108. A missing length becomes NaN, which fails the comparisons
  // below.
  const [first = Number.NaN, second] = (length?.match(/[\d.]+(?=px)/g) ?? []).map(Number);
  return second === undefined ? first : first - second;
}
// The opening and closing animations run on animation frames, faked with the clock.
const animate = () => act(() => vi.advanceTimersByTime(500));

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  clearOverlays();
  vi.useRealTimers();
  for (const action of Object.values(actions)) action.mockReset();
});

describe('the create menu', () => {
  it('opens under the "+", inside the window, and grows in until it is shown whole at its place', () => {
    const plus = openUnderPlus();
    const panel = menu();
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual([
      '新建模板',
      '导入模板',
      '元模板库',
    ]);
    // No animation frame has run yet, so the progress value is still 0.
    expect(panel?.style.opacity).toBe('0');

    const top = px(panel?.style.top);
    const left = atStandardSize(panel?.style.left);
    const right = left + atStandardSize(panel?.style.width);
    // Just below the "+", which stands over the menu's right part.
    expect(top).toBeGreaterThanOrEqual(plus.bottom);
    // The gap is 6 points times the scene scale, well under the height of the "+".
    expect(top - plus.bottom).toBeLessThan(plus.height);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(window.innerWidth);
    // At scale 1 the panel ends 30 points right of the trigger's left edge, so the middle of a 24
    // point trigger lies 18 points inside that edge.
    expect(plus.left + plus.width / 2).toBeGreaterThan((left + right) / 2);
    expect(plus.left + plus.width / 2).toBeLessThan(right);

    animate();
    expect(menu()?.style.opacity).toBe('1');
    expect(menu()?.style.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('closes on the back key once it has shrunk away, and runs nothing', () => {
    openUnderPlus();
    animate();
    let handled = false;
    act(() => {
      handled = backHandler.press();
    });
    expect(handled).toBe(true);
    // The back press only starts the way back; the overlay is removed when the progress value has
    // reached 0.
    expect(menu()).not.toBeNull();
    animate();
    expect(menu()).toBeNull();
    expect(Object.values(actions).every((action) => action.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['新建模板', actions.onCreateTemplate],
    ['导入模板', actions.onImportTemplate],
    ['元模板库', actions.onTemplateLibrary],
  ])('goes at once on a tap on "%s", which then runs once', (entry, action) => {
    openUnderPlus();
    animate();
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    // No time is advanced here: choosing an entry removes the overlay without the closing
    // animation.
    expect(menu()).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

/*
 * Presses back on the shared handler with the hook registered first and an overlay's handler after
 * it, to check the order of asking across a rerender and the removal on unmount.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { useBackHandler } from './use-back-handler';

describe('useBackHandler', () => {
  it('asks the latest action, keeps its place below newer handlers, and leaves on unmount', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const { rerender, unmount } = renderHook(({ action }) => useBackHandler(action), {
      initialProps: { action: first },
    });
    // An overlay opened after the page: it must still be asked first when the page re-renders.
    const overlay = vi.fn(() => false);
    const removeOverlay = backHandler.add(overlay);
    rerender({ action: second });
    // The overlay answers false, so the press goes on to the hook's action, whose true is the
    // result.
    expect(backHandler.press()).toBe(true);
    expect(overlay).toHaveBeenCalledBefore(second);
    expect(first).not.toHaveBeenCalled();
    removeOverlay();
    unmount();
    // Clears the earlier press from the count, so the last check sees only the one made after
    // unmount.
    second.mockClear();
    backHandler.press();
    expect(second).not.toHaveBeenCalled();
  });
});

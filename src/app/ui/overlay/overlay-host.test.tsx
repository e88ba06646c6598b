/*
 * Checks the overlay layer through its public Overlay object, the host and the back handler. The
 * layer's state is independent of the host, so some tests add or change overlays first and mount
 * the host afterwards to see what was kept.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { OVERLAY_LEVEL, Overlay, OverlayHost } from '.';
import { clearOverlays } from './testing';

afterEach(() => {
  clearOverlays();
});

// The slot that the host draws around an overlay's element.
const slotOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('overlay layer', () => {
  it('keeps what was added before the host mounted and shows it once it does', () => {
    // No host is subscribed yet, so this changes no React state and needs no act, unlike the
    // additions in the next test.
    const key = Overlay.add(<p>早到的</p>, { level: OVERLAY_LEVEL.dialog });
    Overlay.update(key, <p>更新后</p>);
    render(<OverlayHost />);
    expect(screen.getByText('更新后')).toBeTruthy();
  });

  it('stacks by level first and by order among equal levels', () => {
    render(<OverlayHost />);
    act(() => {
      Overlay.add(<p>提示</p>, { level: OVERLAY_LEVEL.toast });
      Overlay.add(<p>旧对话框</p>, { level: OVERLAY_LEVEL.dialog });
      Overlay.add(<p>新对话框</p>, { level: OVERLAY_LEVEL.dialog });
      Overlay.add(<p>选择器</p>, { level: OVERLAY_LEVEL.picker });
    });
    // Listed from bottom to top as they should lie, which differs from the order of adding: the
    // toast was added first and the picker last.
    const order = ['选择器', '旧对话框', '新对话框', '提示'].map(slotOf);
    const levels = order.map((slot) => Number(slot.style.zIndex));
    // Equality with a sorted copy means the levels never fall. The two dialogs tie at 11 and would
    // pass in either order, so their place in the document is checked separately.
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    // Equal z-index: the later slot in the document lies above.
    expect(order[1]?.compareDocumentPosition(order[2] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('drops the back handler with the overlay, and ignores a key that is gone', () => {
    const onBack = vi.fn(() => true);
    const key = Overlay.add(<p>弹层</p>, { level: OVERLAY_LEVEL.dialog, onBack });
    expect(backHandler.press()).toBe(true);
    Overlay.remove(key);
    // False means that nobody took the press, so the handler went away with its overlay.
    expect(backHandler.press()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(() => {
      Overlay.remove(key);
      Overlay.update(key, <p>迟到的</p>);
    }).not.toThrow();
    // Mounted only now, so the host draws the entries as they stand; an update that had brought
    // the removed key back would be visible.
    render(<OverlayHost />);
    expect(screen.queryByText('迟到的')).toBeNull();
  });
});

/*
 * Drives Loading inside a small screen that has its own overlay host, a button and a back handler
 * registered underneath. Whoever takes a back press shows who holds the button at that moment:
 * Loading while visible, the screen once it is hidden. Fake timers step over the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { OverlayHost } from '../overlay';
import { clearOverlays } from '../overlay/testing';
import { Loading } from '.';

let screenBack: ReturnType<typeof vi.fn<() => boolean>>;
let releaseScreenBack: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  screenBack = vi.fn(() => true);
  // Added before anything renders, so the handler of the Loading overlay is newer and is asked
  // first.
  releaseScreenBack = backHandler.add(screenBack);
});

afterEach(() => {
  // The back handlers and the overlays live outside React, so unmounting the tree is not relied on
  // to drop them before the next test.
  releaseScreenBack();
  clearOverlays();
  vi.useRealTimers();
});

const press = () =>
  act(() => {
    backHandler.press();
  });

function Screen({ visible }: { visible: boolean }) {
  return (
    <>
      <OverlayHost />
      <button type="button" onClick={() => screenBack()}>
        删除
      </button>
      <Loading visible={visible} content="删除中..." />
    </>
  );
}

describe('Loading', () => {
  it('while visible, covers the screen with its text and the back button does nothing', () => {
    render(<Screen visible />);
    expect(screen.getByRole('progressbar', { name: '删除中...' }).style.pointerEvents).toBe('auto');
    expect(screen.getByText('删除中...')).toBeTruthy();
    press();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('once hidden, fades out and gives the back button back to the screen', () => {
    const { rerender } = render(<Screen visible />);
    rerender(<Screen visible={false} />);
    // Pressed before the fade has run: the back button returns at the moment of hiding, not at the
    // removal.
    press();
    expect(screenBack).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // The second call comes from the click, as the button calls the same mock as the back handler.
    expect(screenBack).toHaveBeenCalledTimes(2);
  });

  it('leaves with the screen that holds it', () => {
    const { unmount } = render(<Screen visible />);
    unmount();
    // A fresh host draws whatever the layer still keeps, so an overlay left behind by the
    // unmounted screen would show up here.
    render(<OverlayHost />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/*
 * Exercises Modal against a real overlay host and the real back handler, with only the clock
 * faked. The tests cover what may close a Modal (back press, hide, destroy), what may not (a tap
 * beside the content), and whether it goes at once or after its fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { OverlayHost } from '../overlay';
import { clearOverlays } from '../overlay/testing';
import { Modal, type ModalOptions } from '.';

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Modal keeps its register at module level, so a Modal left open by a test is closed through
  // Modal itself before the layer is cleared.
  act(() => Modal.destroy());
  clearOverlays();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const show = (options: ModalOptions) =>
  act(() => {
    Modal.show(options);
  });

describe('Modal', () => {
  it('blocks the screen: a tap beside the content does not close, even with dismissOnTouchOutside', () => {
    show({ render: <p>编辑器</p>, dismissOnTouchOutside: true });
    const backdrop = screen.getByRole('dialog');
    expect(backdrop.style.pointerEvents).toBe('auto');
    fireEvent.click(backdrop);
    // The same wait is enough for a closed Modal to disappear in the last test, so content still
    // present here means that no close was started.
    advance(150);
    expect(screen.getByText('编辑器')).toBeTruthy();
  });

  // After the label and options come two separate outcomes: whether the content goes, and whether
  // the press is taken. With `noHidden` the Modal stays yet still takes the press; with
  // `catchHardwareBack` false it goes and the press travels on.
  it.each<[string, Partial<ModalOptions>, boolean, boolean]>([
    ['by default: hides and stops the press', {}, true, true],
    ['with noHidden: stays and stops the press', { noHidden: true }, false, true],
    ['with catchHardwareBack false: hides and passes the press on', { catchHardwareBack: false }, true, false],
  ])('the back button %s', (_, options, hides, caught) => {
    show({ render: <p>编辑器</p>, ...options });
    let taken = false;
    act(() => {
      taken = backHandler.press();
    });
    advance(150);
    expect(screen.queryByText('编辑器') === null).toBe(hides);
    expect(taken).toBe(caught);
  });

  it('destroy removes the latest Modal at once; hide removes it after its fade', () => {
    show({ render: <p>一</p> });
    show({ render: <p>二</p> });
    act(() => Modal.destroy());
    expect(screen.queryByText('二')).toBeNull();
    act(() => Modal.hide());
    // Still on screen, because no time has passed since hide and the fade has not run.
    expect(screen.queryByText('一')).not.toBeNull();
    // A Modal that is already closing is not cut short: destroy leaves it on screen.
    act(() => Modal.destroy());
    expect(screen.queryByText('一')).not.toBeNull();
  });

  it('accepts the content alone', () => {
    act(() => {
      // isModalOptions turns down a valid React element, so show wraps it as the `render` of
      // default options.
      Modal.show(<p>海报</p>);
    });
    expect(screen.getByRole('dialog').textContent).toBe('海报');
    act(() => Modal.hide());
    advance(150);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

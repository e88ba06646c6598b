/*
 * Saves a poster from the panel against a fake platform, once with success and once with a failing
 * capture. The shared `save` step presses the button and runs the clock; the tests then check what
 * was captured, whether the panel closed and which file was offered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../../test/builders';
import { fakePlatform } from '../../../test/platform';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { Toast } from '../../ui/toast';
import { POSTER_TEXT } from '../../widgets/poster';
import { SharePanel } from './SharePanel';

// The capture keeps the poster as it was drawn, corners included, and fails when the test says so.
const platform = fakePlatform();

const TEMPLATE = build.template({ title: '宠物', fields: [{ id: 1, name: '名称', type: 0 }] });
const RECORD = build.record({ id: 7, contents: [build.content({ fieldName: '名称', content: '猫咪' })] });

/**
 * One mock for all tests, reset after each so that the call counts start at zero.
 */
const onClose = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <>
      <SharePanel record={RECORD} template={TEMPLATE} onClose={onClose} />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  act(() => Toast.hide());
  clearOverlays();
  onClose.mockReset();
  vi.useRealTimers();
});

const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  // The async form also lets promises settle between timers, which a save made of both waits and
  // awaited calls needs.
  await act(() => vi.advanceTimersByTimeAsync(250));
};

describe('the record poster panel', () => {
  it('saves the poster with square corners, closes, then offers the file', async () => {
    // The rounded element is two levels above the title text; a change to the poster's nesting
    // breaks this lookup.
    const preview = screen.getByText('宠物').parentElement?.parentElement;
    expect(preview?.style.borderRadius).not.toBe('');
    await save();
    // An empty radius means the square corners were already drawn when the capture ran, not merely
    // requested.
    expect(platform.capture.captured.map((view) => view.style.borderRadius)).toEqual(['']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.saved);
    expect(platform.share.shared.map((file) => file.name)).toEqual([expect.stringMatching(/^\d{10}\.png$/)]);
  });

  it('keeps the panel open and rounds the corners again when the capture fails', async () => {
    // Set after the render but before the save, which is when the capture takes place.
    platform.capture.failing = 'failed';
    await save();
    // Closing belongs to success alone, so the user can try again from the same panel.
    expect(onClose).not.toHaveBeenCalled();
    expect(platform.share.shared).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.captureFailed);
    // The corners follow the saving state, so rounding here also shows that the state was released
    // after the failure.
    expect(screen.getByText('宠物').parentElement?.parentElement?.style.borderRadius).not.toBe('');
  });
});

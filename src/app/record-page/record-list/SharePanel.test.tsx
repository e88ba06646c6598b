import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NoteRecord, Template } from '../../domain/types';
import type { CaptureResult } from '../../platform/capture';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { Toast } from '../../ui/toast';
import { POSTER_TEXT } from '../../widgets/poster';
import { SharePanel } from './SharePanel';

// The capture notes the corners the poster had when it was drawn, and answers as the test says.
const capture = vi.hoisted(() => ({
  result: undefined as CaptureResult | undefined,
  corners: [] as string[],
}));
vi.mock('../../platform/capture', () => ({
  capture: {
    toPng: async (view: HTMLElement) => {
      capture.corners.push(view.style.borderRadius);
      return capture.result;
    },
  },
}));
const offered = vi.hoisted(() => vi.fn(async (_path: string) => {}));
vi.mock('../../widgets/poster/offer-poster', () => ({ offerPoster: offered }));

const TEMPLATE: Template = {
  id: 1,
  title: '宠物',
  top: false,
  createTimestamp: 0,
  fields: [{ id: 1, name: '名称', type: 0 }],
};
const RECORD: NoteRecord = {
  id: 7,
  templateId: 1,
  createTimestamp: 0,
  contents: [{ fieldId: 1, fieldName: '名称', fieldType: 0, content: '猫咪' }],
};

const onClose = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  capture.corners = [];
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
  offered.mockClear();
  vi.useRealTimers();
});

const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await act(() => vi.advanceTimersByTimeAsync(250));
};

describe('the record poster panel', () => {
  it('saves the poster with square corners, closes, then offers the file', async () => {
    capture.result = { ok: true, value: new Blob(['png'], { type: 'image/png' }) };
    const preview = screen.getByText('宠物').parentElement?.parentElement;
    expect(preview?.style.borderRadius).not.toBe('');
    await save();
    expect(capture.corners).toEqual(['']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.saved);
    expect(offered).toHaveBeenCalledWith(expect.stringMatching(/^\/vorlet\/posters\/\d{10}\.png$/));
  });

  it('keeps the panel open and rounds the corners again when the capture fails', async () => {
    capture.result = { ok: false, reason: 'failed' };
    await save();
    expect(onClose).not.toHaveBeenCalled();
    expect(offered).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.captureFailed);
    expect(screen.getByText('宠物').parentElement?.parentElement?.style.borderRadius).not.toBe('');
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localMidnight } from '../domain/dates';
import type { NoteRecord, Template } from '../domain/types';
import { EVENT_EXPORT_IMAGE, eventChannel } from '../events';
import { emptyState, store } from '../store';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { POSTER_TEXT } from '../widgets/poster';
import { TemplatePoster } from './TemplatePoster';

// The capture keeps the text of the view it was given.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('../platform/capture', () => ({
  capture: {
    toPng: async (view: HTMLElement) => {
      drawn.push(view.textContent ?? '');
      return { ok: true, value: new Blob(['png'], { type: 'image/png' }) };
    },
  },
}));
vi.mock('../widgets/poster/offer-poster', () => ({ offerPoster: async () => {} }));

const TEMPLATE: Template = {
  id: 1,
  title: '宠物',
  top: false,
  createTimestamp: 0,
  fields: [{ id: 1, name: '名称', type: 0 }],
};
const rec = (id: number, templateId: number, name: string): NoteRecord => ({
  id,
  templateId,
  createTimestamp: localMidnight(2024, 5, id),
  contents: [{ fieldId: 1, fieldName: '名称', fieldType: 0, content: name }],
});

// The poster's code is fetched on demand; fetched here, it is ready within the faked time.
beforeAll(async () => {
  await import('./TemplatePosterExport');
});

beforeEach(() => {
  vi.useFakeTimers();
  drawn.length = 0;
  store.setState({
    ...emptyState(),
    template: [TEMPLATE],
    record: [rec(3, 1, '猫咪'), rec(2, 2, '别的'), rec(1, 1, '狗'), rec(4, 1, '')],
  });
});

afterEach(() => {
  act(() => Toast.hide());
  clearOverlays();
  vi.useRealTimers();
});

async function exportImage(templateId: number) {
  render(
    <>
      <TemplatePoster />
      <OverlayHost />
    </>,
  );
  act(() => eventChannel.emit(EVENT_EXPORT_IMAGE, { templateId }));
  // The on-demand poster code resolves first, then the save runs on the faked clock.
  await act(async () => {});
  await act(() => vi.advanceTimersByTimeAsync(250));
}

describe('the template poster', () => {
  it("draws the title, the template's records in collection order with their times, and the footer", async () => {
    await exportImage(1);
    expect(drawn).toEqual(['宠物名称：猫咪2024-05-03 00:00名称：狗2024-05-01 00:002024-05-04 00:00由「Vorlet」发送']);
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.saved);
    // Laid out only while it is saved.
    expect(screen.queryByText('宠物')).toBeNull();
  });

  it('draws nothing for a template that is gone, and says so', async () => {
    await exportImage(9);
    expect(drawn).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.noView);
  });
});

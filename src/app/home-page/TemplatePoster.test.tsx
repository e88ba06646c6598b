import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { fakePlatform } from '../../test/platform';
import { localMidnight } from '../domain/dates';
import { EVENT_EXPORT_IMAGE, eventChannel } from '../events';
import { emptyState, store } from '../store';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { POSTER_TEXT } from '../widgets/poster';
import { TemplatePoster } from './TemplatePoster';

// The capture keeps the view it was given, as it was drawn.
const platform = fakePlatform();
const drawn = () => platform.capture.captured.map((view) => view.textContent);

const TEMPLATE = build.template({ title: '宠物', fields: [{ id: 1, name: '名称', type: 0 }] });
const rec = (id: number, templateId: number, name: string) =>
  build.record({
    id,
    templateId,
    createTimestamp: localMidnight(2024, 5, id),
    contents: [build.content({ fieldName: '名称', content: name })],
  });

// The poster's code is fetched on demand; fetched here, it is ready within the faked time.
beforeAll(async () => {
  await import('./TemplatePosterExport');
});

beforeEach(() => {
  vi.useFakeTimers();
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
    expect(drawn()).toEqual(['宠物名称：猫咪2024-05-03 00:00名称：狗2024-05-01 00:002024-05-04 00:00由「Vorlet」发送']);
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.saved);
    // Laid out only while it is saved.
    expect(screen.queryByText('宠物')).toBeNull();
  });

  it('draws nothing for a template that is gone, and says so', async () => {
    await exportImage(9);
    expect(drawn()).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe(POSTER_TEXT.noView);
  });
});

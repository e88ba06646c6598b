/*
 * Mounts a listener, swaps its callback by a rerender and unmounts it, sending an event at each
 * stage, so each mock's calls show when it was live.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EVENT_LABEL_SELECT, EVENT_PAGE_SCROLL, eventChannel } from '../events';
import { useAppEvent } from './use-app-event';

function Listener({ onTag }: { onTag: (tagId?: number) => void }) {
  useAppEvent(EVENT_LABEL_SELECT, ({ tagId }) => onTag(tagId));
  return null;
}

describe('useAppEvent', () => {
  it('hears its event only, with the latest listener, and stops when unmounted', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onTag={first} />);
    eventChannel.emit(EVENT_LABEL_SELECT, { tagId: 3 });
    // Heard by mistake, this would add an [undefined] call to first, as its payload has no tagId.
    eventChannel.emit(EVENT_PAGE_SCROLL, { offset: 10, name: 'Home' });
    view.rerender(<Listener onTag={second} />);
    eventChannel.emit(EVENT_LABEL_SELECT, { tagId: 5 });
    view.unmount();
    eventChannel.emit(EVENT_LABEL_SELECT, { tagId: 7 });
    expect(first.mock.calls).toEqual([[3]]);
    expect(second.mock.calls).toEqual([[5]]);
  });
});

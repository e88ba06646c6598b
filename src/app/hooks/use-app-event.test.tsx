import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EVENT_PAGE_SCROLL, EVENT_RECORD_INDEX, eventChannel } from '../events';
import { useAppEvent } from './use-app-event';

function Listener({ onIndex }: { onIndex: (index: number) => void }) {
  useAppEvent(EVENT_RECORD_INDEX, ({ index }) => onIndex(index));
  return null;
}

describe('useAppEvent', () => {
  it('hears its event only, with the latest listener, and stops when unmounted', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onIndex={first} />);
    eventChannel.emit(EVENT_RECORD_INDEX, { index: 3 });
    eventChannel.emit(EVENT_PAGE_SCROLL, { offset: 10, name: 'Home' });
    view.rerender(<Listener onIndex={second} />);
    eventChannel.emit(EVENT_RECORD_INDEX, { index: 5 });
    view.unmount();
    eventChannel.emit(EVENT_RECORD_INDEX, { index: 7 });
    expect(first.mock.calls).toEqual([[3]]);
    expect(second.mock.calls).toEqual([[5]]);
  });
});

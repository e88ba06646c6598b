import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import * as build from '../../test/builders';
import { fakePlatform } from '../../test/platform';
import { NavigationContext } from '../navigation/context';
import type { Navigation } from '../navigation/types';
import { files } from '../platform/files';
import { IMAGE_DIRECTORY_PATH } from '../platform/files/folders';
import type { FakePickers } from '../platform/pickers/fake';
import type { CreateRecordPageParams } from '../route-params';
import { initStore, store, waitForSave } from '../store';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { CreateRecordPage } from './CreateRecordPage';

// The entry screen's component tests: one template, a fixed clock, the device's file store (on the test
// database) with a scripted album, and the navigation as spies.

export const TEMPLATE = build.template({
  id: 7,
  title: '饮食',
  fields: [
    { id: 3, name: '名称', type: 0 },
    { id: 1, name: '照片', type: 1 },
    { id: 2, name: '', type: 2 },
  ],
});
const NOW = new Date(2024, 4, 7, 10, 30).getTime();

type NavigationSpies = { [K in keyof Navigation]: ReturnType<typeof vi.fn> };

// setTimeout is faked here, so a message port gives the real next turn of the event loop.
function queueMacrotask(task: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/** Sets up each test of the file (call it at the top) and answers what the tests drive the screen with. */
export function entryScreenTests(reset: () => void = () => {}) {
  const platform = fakePlatform();
  const state = { nav: undefined as unknown as NavigationSpies, pickers: undefined as unknown as FakePickers };

  beforeAll(async () => {
    await initStore();
  });

  beforeEach(async () => {
    await files.remove(IMAGE_DIRECTORY_PATH).catch(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
    state.pickers = platform.pickers;
    reset();
    state.nav = {
      navigate: vi.fn(),
      replace: vi.fn(),
      goBack: vi.fn(),
      pop: vi.fn(),
      openDrawer: vi.fn(),
      closeDrawer: vi.fn(),
      jumpTo: vi.fn(),
    };
    store.setState({ template: [TEMPLATE], record: [] });
  });

  afterEach(() => {
    act(() => Toast.hide());
    clearOverlays();
    vi.useRealTimers();
  });

  return {
    nav: () => state.nav,
    pickers: () => state.pickers,
    open(params: CreateRecordPageParams) {
      const view = render(
        createElement(
          NavigationContext.Provider,
          { value: state.nav as unknown as Navigation },
          createElement(CreateRecordPage, params),
          createElement(OverlayHost),
        ),
      );
      act(() => vi.advanceTimersByTime(10));
      return view;
    },
    // "完成" writes first; the toast and the leave timer follow once the write is on disk.
    async pressDone() {
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
      await act(() => waitForSave());
      await act(async () => {});
    },
    saved: () => store.getState().record,
    // The file store works on the test database, whose requests finish in later turns of the event loop.
    async until(condition: () => boolean | Promise<boolean>) {
      for (let turn = 0; turn < 200; turn++) {
        if (await condition()) return;
        await act(() => new Promise<void>((resolve) => queueMacrotask(resolve)));
      }
      throw new Error('condition never met');
    },
  };
}

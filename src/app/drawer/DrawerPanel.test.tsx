import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import { createFakeSync, type FakeSync, fakeSyncModule } from '../../test/fake-sync';
import { EVENT_LABEL_SELECT, eventChannel } from '../events';
import type { Navigation } from '../navigation/types';
import { emptyState, store, tagModel } from '../store';
import { Alert } from '../ui/alert';
import { OverlayHost } from '../ui/overlay';
import { clearOverlays } from '../ui/overlay/testing';
import { Toast } from '../ui/toast';
import { DrawerPanel } from './DrawerPanel';

// Changes count as saved: the store here has no persistence behind it.
vi.mock('../store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../store')>();
  const { withWriteOutcome } = await import('../store/testing');
  return {
    ...actual,
    templateModel: withWriteOutcome(actual.templateModel, () => true),
    tagModel: withWriteOutcome(actual.tagModel, () => true),
  };
});

let fake: FakeSync;
vi.mock('../sync', () => fakeSyncModule(() => fake));

const template = (id: number, tagIds: number[] = []) => build.template({ id, tagIds });

const navigation = { jumpTo: vi.fn(), closeDrawer: vi.fn(), navigate: vi.fn() };
const sent: unknown[] = [];
let stopListening = () => {};

beforeEach(() => {
  fake = createFakeSync();
  vi.useFakeTimers();
  store.setState({
    ...emptyState(),
    template: [template(1, [1]), template(2, [1, 2])],
    tag: [
      { id: 1, name: '运动' },
      { id: 2, name: '学习' },
    ],
    record: [build.record({ templateId: 2 })],
  });
  sent.length = 0;
  stopListening = eventChannel.on(EVENT_LABEL_SELECT, (payload) => sent.push(payload));
  render(
    <>
      <DrawerPanel navigation={navigation as unknown as Navigation} screens={[]} currentScreen="Home" open />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  act(() => {
    Alert.destroy();
    Toast.hide();
  });
  clearOverlays();
  stopListening();
  navigation.jumpTo.mockReset();
  navigation.closeDrawer.mockReset();
  navigation.navigate.mockReset();
  vi.useRealTimers();
});

const counters = () => screen.getAllByRole('definition').map((cell) => cell.textContent);
const dialog = () => within(screen.getByRole('dialog'));

function longPress(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerType: 'touch', pointerId: 1, clientX: 5, clientY: 5 });
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(element, { pointerType: 'touch', pointerId: 1 });
  // The lifting finger's own click, which the long press takes; it chooses nothing in the menu.
  fireEvent.click(element);
}

describe('the drawer panel', () => {
  it('tells the home list nothing at start, where both begin with all, then the tag pressed, then "all" again', () => {
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '运动（2）' }));
    expect(screen.getByRole('button', { name: '运动（2）' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '运动（2）' }));
    expect(sent).toEqual([{ tagId: 1 }, {}]);
    expect(navigation.jumpTo.mock.calls).toEqual([['Home'], ['Home']]);
  });

  it('renames a tag from its long-press menu, and an empty name keeps the old one', () => {
    for (const [typed, shown] of [
      ['', '学习（1）'],
      ['阅读', '阅读（1）'],
    ]) {
      longPress(screen.getByRole('button', { name: /^(学习|阅读)（1）$/ }));
      fireEvent.click(dialog().getByRole('button', { name: '编辑' }));
      fireEvent.change(screen.getByPlaceholderText('输入标签名称'), { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: '发送' }));
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    }
  });

  it('keeps a deleted tag chosen without showing it, until another tag is pressed', async () => {
    const studies = () => screen.getByRole('button', { name: /^学习（\d）$/ });
    fireEvent.click(studies());
    longPress(studies());
    fireEvent.click(dialog().getByRole('button', { name: '删除' }));
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: '确认' })));
    expect(screen.getByRole('status').textContent).toBe('标签已删除');
    // Nothing told the home list: it keeps filtering by the deleted tag.
    expect(sent).toEqual([{ tagId: 2 }]);
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);

    // A new tag is given the deleted one's id (on no template), and is not drawn as chosen; pressing it
    // chooses it.
    act(() => void tagModel.addTag('阅读'));
    const reading = screen.getByRole('button', { name: '阅读（0）' });
    expect(reading.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(reading);
    fireEvent.click(screen.getByRole('button', { name: '阅读（0）' }));
    expect(sent).toEqual([{ tagId: 2 }, { tagId: 2 }, {}]);
  });

  it('moves every template to the trash, then says so and closes', async () => {
    expect(counters()).toEqual(['1', '2', '2']);
    fireEvent.click(screen.getByRole('button', { name: '数据' }));
    fireEvent.click(dialog().getByRole('button', { name: '删除全部记录' }));
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: '确认' })));
    expect(screen.getByRole('status').textContent).toBe('模板已全部删除');
    expect(navigation.closeDrawer).toHaveBeenCalledOnce();
    expect(counters()).toEqual(['0', '0', '2']);
    expect(screen.getByRole('button', { name: '运动（0）' })).toBeTruthy();
  });
});

describe("the drawer's sync lines", () => {
  it('follows the sync under the last backup, counting minutes as they pass', () => {
    expect(screen.getByText('同步：未开启')).toBeTruthy();
    act(() => fake.set({ status: { kind: 'syncing' } }));
    expect(screen.getByText('同步：同步中…')).toBeTruthy();
    act(() => fake.set({ status: { kind: 'synced', at: Date.now() } }));
    expect(screen.getByText('同步：刚刚')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2 * 60_000));
    expect(screen.getByText('同步：2 分钟前')).toBeTruthy();
  });

  it('syncs again when the failure line is pressed', async () => {
    act(() => fake.set({ status: { kind: 'failed' } }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同步：失败，点此重试' })));
    expect(fake.controller.syncNow).toHaveBeenCalledOnce();
  });

  it('shows the conflicts entry only while there are conflicts, and opens their page', () => {
    expect(screen.queryByRole('button', { name: /^同步冲突/ })).toBeNull();
    const gone = { deleted: true, editTimestamp: 1 } as const;
    act(() => fake.set({ conflicts: [{ id: 'x', collection: 'tag', versions: [gone, gone] }] }));
    fireEvent.click(screen.getByRole('button', { name: '同步冲突（1）' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SyncConflictsPage');
  });

  it('opens the sync settings from the data menu', () => {
    fireEvent.click(screen.getByRole('button', { name: '数据' }));
    fireEvent.click(dialog().getByRole('button', { name: '同步' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SyncSettingsPage');
  });
});

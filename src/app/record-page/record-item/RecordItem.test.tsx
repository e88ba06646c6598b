import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../../test/builders';
import { fakePlatform } from '../../../test/platform';
import { NavigationContext } from '../../navigation/context';
import type { Navigation } from '../../navigation/types';
import { emptyState, store } from '../../store';
import { Alert } from '../../ui/alert';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { Toast } from '../../ui/toast';
import { RecordItem } from './RecordItem';

const fakes = vi.hoisted(() => ({ saveWorks: true }));
// Whether the changes reach the disk; on a failure the store tells the user itself.
vi.mock('../../store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../store')>();
  const { withWriteOutcome } = await import('../../store/testing');
  return { ...actual, recordModel: withWriteOutcome(actual.recordModel, () => fakes.saveWorks) };
});
const platform = fakePlatform();

const TEMPLATE = build.template({
  title: '水果',
  fields: [
    { id: 1, name: '名称', type: 0 },
    { id: 2, name: '评分', type: 4 },
  ],
});
const RECORD = build.record({
  id: 7,
  createTimestamp: new Date(2024, 4, 7, 9, 5).getTime(),
  contents: [
    { fieldId: 1, fieldName: '名称', fieldType: 0, content: '苹果' },
    { fieldId: 2, fieldName: '评分', fieldType: 4, content: 5 },
  ],
});
const OTHER = { ...RECORD, id: 3, contents: [] };

const navigate = vi.fn();
const navigation = { navigate } as unknown as Navigation;
const onShare = vi.fn();

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0) });
  store.setState({ ...emptyState(), template: [TEMPLATE], record: [RECORD, OTHER] });
  fakes.saveWorks = true;
  render(
    <NavigationContext.Provider value={navigation}>
      <RecordItem record={RECORD} onShare={onShare} />
      <OverlayHost />
    </NavigationContext.Provider>,
  );
});

afterEach(() => {
  act(() => {
    Alert.destroy();
    Alert.destroy();
    Toast.hide();
  });
  clearOverlays();
  navigate.mockReset();
  onShare.mockReset();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const card = () => screen.getByRole('article');
const tapCard = () => fireEvent.click(card());
const openMenu = () => fireEvent.click(screen.getByRole('button', { name: '更多' }));
const choose = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
const flush = () => act(async () => {});

describe('the card', () => {
  it('shows the time and the values in template order', () => {
    expect(screen.getByText('2024-05-07 09:05')).toBeTruthy();
    expect(screen.getByText('苹果')).toBeTruthy();
    expect(screen.getByRole('img', { name: '5星' })).toBeTruthy();
  });

  it('opens the edit screen on a double press, not on single presses apart', () => {
    tapCard();
    advance(1300);
    tapCard();
    expect(navigate).not.toHaveBeenCalled();
    advance(300);
    tapCard();
    expect(navigate).toHaveBeenCalledWith('CreateRecordPage', { templateId: 1, recordId: 7 });
  });

  it('opens the menu on a long press after a pulse, and the release does not count as a press', () => {
    fireEvent.pointerDown(card(), { pointerId: 1, clientX: 10, clientY: 10 });
    advance(600);
    expect(platform.haptics.pulses).toEqual(['light']);
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    fireEvent.pointerUp(card(), { pointerId: 1 });
    // The lifting finger's click, then one tap: not yet a double press.
    tapCard();
    tapCard();
    expect(navigate).not.toHaveBeenCalled();
    tapCard();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('the more icon opens the menu without counting as a press on the card', () => {
    openMenu();
    openMenu();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: '编辑' }).length).toBeGreaterThan(0);
  });
});

describe('the menu', () => {
  it.each([
    ['分享', () => expect(onShare).toHaveBeenCalledWith(7)],
    ['编辑', () => expect(navigate).toHaveBeenCalledWith('CreateRecordPage', { templateId: 1, recordId: 7 })],
  ])('%s', (entry, check) => {
    openMenu();
    choose(entry);
    check();
    expect(screen.queryByRole('button', { name: entry })).toBeNull();
  });

  it('deletes only after confirming', async () => {
    openMenu();
    choose('删除');
    expect(screen.getByText('是否删除记录？')).toBeTruthy();
    choose('取消');
    advance(400);
    expect(store.getState().record.map((record) => record.id)).toEqual([7, 3]);

    openMenu();
    choose('删除');
    choose('确认');
    await flush();
    expect(store.getState().record.map((record) => record.id)).toEqual([3]);
    expect(screen.getByRole('status').textContent).toBe('记录已删除');
  });

  it('copies the record as text', async () => {
    openMenu();
    choose('复制');
    choose('复制为文本');
    await flush();
    expect(platform.clipboard.text).toBe('名称：苹果\n评分：5');
    expect(screen.getByRole('status').textContent).toBe('已复制为文本');
  });

  it('says so when the clipboard refuses the text', async () => {
    platform.clipboard.failing = true;
    openMenu();
    choose('复制');
    choose('复制为文本');
    await flush();
    expect(screen.getByRole('status').textContent).toBe('复制失败');
  });

  it('copies the record as a new one with the next id, the same contents and the time now', async () => {
    openMenu();
    choose('复制');
    choose('复制为新记录');
    await flush();
    const [copy, ...rest] = store.getState().record;
    expect(rest.map((record) => record.id)).toEqual([7, 3]);
    expect(copy).toEqual({ id: 8, templateId: 1, contents: RECORD.contents, createTimestamp: Date.now() });
    expect(screen.getByRole('status').textContent).toBe('已生成新记录');
  });

  it.each([
    ['复制为新记录', () => choose('复制'), () => expect(store.getState().record).toHaveLength(3)],
    ['确认', () => choose('删除'), () => expect(store.getState().record.map((record) => record.id)).toEqual([3])],
  ])('claims nothing when the change after %s cannot be saved', async (entry, openEntry, check) => {
    fakes.saveWorks = false;
    openMenu();
    openEntry();
    choose(entry);
    await flush();
    check();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

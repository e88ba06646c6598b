import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../../test/builders';
import { fakePlatform } from '../../../test/platform';
import { EVENT_EXPORT_IMAGE, eventChannel } from '../../events';
import { NavigationContext } from '../../navigation/context';
import type { Navigation } from '../../navigation/types';
import { emptyState, recordModel, store } from '../../store';
import { Alert } from '../../ui/alert';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { Theme } from '../../ui/theme';
import { Toast } from '../../ui/toast';
import { DEFAULT_HEAT_MAP_COLORS } from '../heat-map';
import { TemplateCard } from './TemplateCard';

const save = vi.hoisted(() => ({ works: true }));
// Whether the changes reach the disk; on a failure the store tells the user itself.
vi.mock('../../store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../store')>();
  const { withWriteOutcome } = await import('../../store/testing');
  return { ...actual, templateModel: withWriteOutcome(actual.templateModel, () => save.works) };
});
const platform = fakePlatform();

const NOW = new Date(2024, 5, 20, 15, 30).getTime();
const at = (day: number, hour = 9) => new Date(2024, 5, day, hour).getTime();
const record = (id: number, templateId: number, createTimestamp: number) =>
  build.record({ id, templateId, createTimestamp });
const TEMPLATE = build.template({
  title: '跑步',
  top: true,
  tagIds: [5, 2],
  createTimestamp: new Date(2024, 0, 2, 8, 5).getTime(),
});

const navigate = vi.fn();
const navigation = { navigate } as unknown as Navigation;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  save.works = true;
  store.setState({
    ...emptyState(),
    template: [TEMPLATE],
    tag: [{ id: 2, name: '运动' }],
    record: [record(1, 1, at(20, 8)), record(2, 1, at(20, 0)), record(3, 2, at(20)), record(4, 1, at(19, 23))],
  });
  render(
    <NavigationContext.Provider value={navigation}>
      <TemplateCard template={TEMPLATE} />
      <OverlayHost />
    </NavigationContext.Provider>,
  );
});

afterEach(() => {
  act(() => {
    Alert.destroy();
    Toast.hide();
  });
  clearOverlays();
  navigate.mockReset();
  vi.useRealTimers();
});

// The menu's code arrives with the first press.
const openMenu = async () => {
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  await act(() => vi.dynamicImportSettled());
};

const cell = (day: string) => screen.getByRole('button', { name: day });
const fill = (day: string) => cell(day).style.backgroundColor;
const LEVEL = DEFAULT_HEAT_MAP_COLORS;

describe('the template card', () => {
  it('shows the title, the tags that exist, the creation time and the pin mark', () => {
    expect(screen.getByText('跑步')).toBeTruthy();
    expect(screen.getByText('运动')).toBeTruthy();
    expect(screen.getByText('2024-01-02 08:05')).toBeTruthy();
    expect(screen.getByRole('img', { name: '已置顶' })).toBeTruthy();
  });

  it("counts this template's records of the last 20 days and follows changes of the records", () => {
    expect(screen.getAllByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })).toHaveLength(20);
    expect(screen.queryByRole('button', { name: '2024-05-31' })).toBeNull();
    // Two records today, one yesterday at 23:00; the other template's record counts nowhere here.
    expect(['2024-06-20', '2024-06-19', '2024-06-18', '2024-06-01'].map(fill)).toEqual([
      LEVEL[2],
      LEVEL[1],
      Theme.heat_map_empty,
      Theme.heat_map_empty,
    ]);

    act(() => void recordModel.createRecord(record(5, 1, at(18))));
    expect(fill('2024-06-18')).toBe(LEVEL[1]);
    act(() => store.setState({ record: [] }));
    expect(fill('2024-06-20')).toBe(Theme.heat_map_empty);
    expect(fill('2024-06-19')).toBe(Theme.heat_map_empty);
  });

  it.each([
    ['the title', () => screen.getByText('跑步'), 'RecordPage', { templateId: 1 }],
    ['a heat-map cell', () => cell('2024-06-05'), 'RecordPage', { templateId: 1, tabIndex: 1 }],
    ['"记录"', () => screen.getByRole('button', { name: '记录' }), 'CreateRecordPage', { templateId: 1 }],
  ])('a tap on %s navigates once', (_name, target, route, params) => {
    fireEvent.click(target());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('the more icon and a long press open the menu; neither opens the template', async () => {
    await openMenu();
    expect(screen.getByRole('button', { name: '取消置顶' })).toBeTruthy();
    act(() => Alert.destroy());

    const title = screen.getByText('跑步');
    fireEvent.pointerDown(title, { pointerId: 1, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(600));
    await act(() => vi.dynamicImportSettled());
    expect(platform.haptics.pulses).toEqual(['light']);
    expect(screen.getByRole('button', { name: '导出' })).toBeTruthy();
    fireEvent.pointerUp(title, { pointerId: 1 });
    fireEvent.click(title);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the card menu', () => {
  const choose = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  const stored = () => store.getState().template[0];
  const unpin = ['取消置顶', [], '模板已取消置顶', () => expect(stored()?.top).toBe(false)] as const;
  const trash = ['删除', ['确认'], '模板已删除', () => expect(stored()?.isDeleted).toBe(true)] as const;

  it.each([
    [true, ...unpin],
    [false, ...unpin],
    [true, ...trash],
    [false, ...trash],
  ])(
    'written %s: %s changes the template and says so only once written',
    async (saved, entry, confirm, text, check) => {
      save.works = saved;
      await openMenu();
      choose(entry);
      for (const name of confirm) choose(name);
      await act(async () => {});
      check();
      expect(screen.queryByRole('status')?.textContent).toBe(saved ? text : undefined);
    },
  );

  it('asks for the picture of this template', async () => {
    const asked: unknown[] = [];
    const stop = eventChannel.on(EVENT_EXPORT_IMAGE, (payload) => asked.push(payload));
    await openMenu();
    choose('导出');
    choose('导出为图片');
    stop();
    expect(asked).toEqual([{ templateId: 1 }]);
  });
});

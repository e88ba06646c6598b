/*
 * Drives the record tab through its buttons against the real store, with navigation mocked and the
 * clock faked. Each test starts from three records, and most read the result from the texts of the
 * drawn rows. The cases cover search, filter, the delayed jump, adding, sharing and being covered
 * by another screen. Layout is faked as well, because the rows drawn depend on measured sizes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as build from '../../../test/builders';
import { NavigationContext, ScreenContext } from '../../navigation/context';
import type { Navigation } from '../../navigation/types';
import { emptyState, recordModel, store } from '../../store';
import { Alert } from '../../ui/alert';
import { OverlayHost } from '../../ui/overlay';
import { clearOverlays } from '../../ui/overlay/testing';
import { Toast } from '../../ui/toast';
import { type RecordJump, RecordList } from './RecordList';

const TEMPLATE = build.template({ title: '宠物', fields: [{ id: 1, name: '名称', type: 0 }] });
/**
 * The time follows the id unless given, so a higher id is newer: record 3 gets 3000. Passing 500
 * back-dates a record behind all of these.
 */
const rec = (id: number, name: string, createTimestamp = id * 1000) =>
  build.record({ id, createTimestamp, contents: [build.content({ fieldName: '名称', content: name })] });

const navigate = vi.fn();
/**
 * Only `navigate` exists here; a screen that called another navigation method would fail.
 */
const navigation = { navigate } as unknown as Navigation;
/**
 * The `top` of each scroll made with an options object, oldest first.
 */
let scrolls: number[];

// The list draws only the rows inside its measured height, which the test DOM does not lay out.
const sizes = vi.hoisted(() => ({ height: 300, width: 375, row: 140 }));
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(sizes.height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(sizes.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(sizes.row);
  // 3000 of content over a view of 300 leaves the list room to scroll.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(sizes.height * 10);
  // Faked before the render, so that timers started by the first draw are under the test's control
  // too.
  vi.useFakeTimers();
  scrolls = [];
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation((options?: ScrollToOptions | number) => {
    if (typeof options === 'object') scrolls.push(options.top ?? 0);
  });
  // The store has to be filled before the render below, as the tests expect these rows from the
  // start.
  store.setState({ ...emptyState(), template: [TEMPLATE], record: [rec(3, '猫咪'), rec(2, '狗'), rec(1, '猫')] });
  // `view` and `tab` are declared further down; that works because this callback runs only after
  // the whole module has been evaluated.
  view = render(tab());
});

let view: ReturnType<typeof render>;
// The record page on top, or (`focused` false) covered by another screen.
const tab = (jump?: RecordJump, focused = true) => (
  <NavigationContext.Provider value={navigation}>
    <ScreenContext.Provider value={{ params: undefined, focused }}>
      <RecordList templateId={1} jump={jump} />
    </ScreenContext.Provider>
    <OverlayHost />
  </NavigationContext.Provider>
);

// Alert, toast, overlays and the `navigate` mock outlive a single test, so each is cleared here.
// Real timers return last, which keeps the clean-up itself on the fake clock.
afterEach(() => {
  act(() => {
    Alert.destroy();
    Toast.hide();
  });
  clearOverlays();
  navigate.mockReset();
  vi.useRealTimers();
});

/**
 * Wrapped in `act` so that state set by a timer is drawn before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * `getByRole` throws unless exactly one button has the name, which is why a button repeated in
 * each row has to be looked up within its row.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
// The shown values, without the search term in the header (set off by non-breaking spaces).
const names = () =>
  screen
    .queryAllByText(/^(猫咪|狗|猫|兔)$/)
    .map((node) => node.textContent)
    .filter((text) => !text?.includes('\u00a0'));

/**
 * Must start with the menu closed: the first press toggles it, and on an open menu would hide the
 * search action.
 */
function search(keyword: string) {
  press('操作');
  press('搜索');
  fireEvent.change(screen.getByPlaceholderText('输入搜索内容'), { target: { value: keyword } });
  press('发送');
}

describe('search', () => {
  it('keeps the matches newest first under its header, and "重置" brings everything back', () => {
    search('猫');
    // Matching is by containing text: records 3 and 1 hold the character, record 2 does not.
    expect(names()).toEqual(['猫咪', '猫']);
    expect(screen.getByText('搜索条件为')).toBeTruthy();
    press('重置');
    expect(names()).toEqual(['猫咪', '狗', '猫']);
    expect(screen.queryByText('搜索条件为')).toBeNull();
  });

  it('says what found nothing', () => {
    search('鱼');
    expect(screen.getByText('暂无关于 \u2068鱼\u2069 的搜索记录')).toBeTruthy();
  });

  it('applies the search again when the records change, so the header describes the list', () => {
    search('猫');
    // `void` makes the callback return nothing, so `act` treats it as synchronous. The save is not
    // awaited; the assertions rely on the record reaching the store within the call.
    act(() => void recordModel.createRecord(rec(4, '兔', 500)));
    act(() => void recordModel.createRecord(rec(5, '猫', 4000)));
    // Record 4 does not match and stays out. Record 5, at 4000, goes before record 3 at 3000 and
    // record 1 at 1000.
    expect(names()).toEqual(['猫', '猫咪', '猫']);
    expect(screen.getByText('搜索条件为')).toBeTruthy();
  });

  it('finds by the records as they are now, after their texts were prepared while idle', () => {
    // Opening the menu starts the preparation, 100 ms give it time to run, and the second press
    // closes the menu again, as `search` needs.
    press('操作');
    advance(100);
    press('操作');
    act(() => void recordModel.editRecord(3, { contents: [build.content({ fieldName: '名称', content: '兔' })] }));
    act(() => void recordModel.createRecord(rec(4, '猫', 4000)));
    search('猫');
    // These are records 4 and 1. Texts left from the preparation would still find record 3 under
    // its old value and miss record 4.
    expect(names()).toEqual(['猫', '猫']);
  });
});

describe('filter', () => {
  it('tells when nothing can be filtered and leaves the menu open', () => {
    act(() => store.setState({ record: [] }));
    press('操作');
    press('筛选');
    expect(screen.getByRole('status').textContent).toBe('暂无支持筛选的记录');
    // The handler returns after the toast, before the step that closes the menu.
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
  });
});

describe('the jump from the heat map', () => {
  it('clears the search at once and scrolls to the position 100 ms later', () => {
    search('猫');
    // A new jump object is what triggers the jump; the condition is dropped during this render, so
    // the full list can be checked without moving the clock.
    view.rerender(tab({ index: 2 }));
    expect(names()).toEqual(['猫咪', '狗', '猫']);
    // Forgets the scrolls made while drawing, so that only the jump's own can count.
    scrolls.length = 0;
    advance(99);
    expect(scrolls).toEqual([]);
    advance(1);
    // Two rows lie above index 2, so a scroll to the right place cannot end at 0.
    expect(scrolls.at(-1)).toBeGreaterThan(0);
  });
});

it('the add action opens the entry screen that comes back here', () => {
  press('操作');
  press('添加记录');
  expect(navigate).toHaveBeenCalledWith('CreateRecordPage', { templateId: 1, isNavPop: true });
  // The action closes the menu before it navigates, so the list is not found with it open on
  // return.
  expect(screen.queryByRole('button', { name: '添加记录' })).toBeNull();
});

// The share handler gets only an id and looks the record up in the store when pressed, so a row
// kept from before the save cannot hand over old contents.
it('shares the record as it is now, after a save that left its row drawn', () => {
  act(() => {
    void recordModel.createRecord(rec(4, '兔'));
    void recordModel.editRecord(2, { contents: [build.content({ fieldName: '名称', content: '小狗' })] });
  });
  const row = screen.getByText('小狗').closest('li') as HTMLElement;
  fireEvent.click(within(row).getByRole('button', { name: '更多' }));
  press('分享');
  // The poster shows the edited value, next to the row's own.
  expect(screen.getAllByText('小狗')).toHaveLength(2);
});

// The `focused` flag decides: while it is false the page holds on to the records it had, and
// record 4 appears at the front only after it turns true.
it('keeps its rows while another screen covers the page, and shows the change once on top again', () => {
  view.rerender(tab(undefined, false));
  act(() => void recordModel.createRecord(rec(4, '兔')));
  expect(names()).toEqual(['猫咪', '狗', '猫']);
  view.rerender(tab(undefined, true));
  expect(names()).toEqual(['兔', '猫咪', '狗', '猫']);
});

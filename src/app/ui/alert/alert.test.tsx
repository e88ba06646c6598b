/*
 * Drives Alerts through a mounted overlay host and the real back handler, with fake timers in
 * place of the hide animation. Most tests open a dialog, send one tap or back press, advance the
 * clock by 150 ms and look at which dialogs remain. A spy registered under the overlays shows
 * whether a back press got past them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from '../../platform/back-handler';
import { Modal } from '../modal';
import { OverlayHost } from '../overlay';
import { clearOverlays } from '../overlay/testing';
import { Alert, type AlertHandle, type AlertOptions } from '.';

let screenBack: ReturnType<typeof vi.fn<() => boolean>>;
/**
 * Each test must call this, or its spy would still take back presses in the next one.
 */
let releaseScreenBack: () => void;

// The fake clock comes first, so a hide timeout started in a test waits for `advance`.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
  // Stands for the navigation: the oldest handler, reached only when no overlay takes the press.
  screenBack = vi.fn(() => true);
  releaseScreenBack = backHandler.add(screenBack);
});

// The dialogs are removed before the real clock returns. `Alert.destroy` reaches the latest Alert
// only, so stacked ones are left for the call after it.
afterEach(() => {
  releaseScreenBack();
  act(() => {
    Alert.destroy();
    Modal.destroy();
  });
  clearOverlays();
  vi.useRealTimers();
});

/**
 * Inside `act`, so the removal a timer causes is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const dialogs = () => screen.queryAllByRole('dialog');
/**
 * `act` has the dialog rendered by the time the handle is returned. The handle is set in a
 * callback, so the check is what narrows its type.
 */
function open(options: AlertOptions): AlertHandle {
  let handle: AlertHandle | undefined;
  act(() => {
    handle = Alert.show(options);
  });
  if (!handle) throw new Error('Alert.show gave no handle');
  return handle;
}
const back = (): void => {
  act(() => {
    backHandler.press();
  });
};

// Runs `event` on a fresh dialog and tells whether it was gone once the hide animation could have ended.
function closesOn(options: AlertOptions, event: () => void): boolean {
  const handle = open(options);
  event();
  // Equals `DIALOG_HIDE_MS`; with less, a hiding dialog would still be on screen and count as
  // open.
  advance(150);
  const closed = dialogs().length === 0;
  // Handle and screen must agree in both outcomes, so a dialog that stays is also checked for a
  // live handle.
  expect(handle.isDestroy).toBe(closed);
  return closed;
}

describe('Alert closing rules', () => {
  const list = <span>列表行</span>;
  const tapTitle = () => fireEvent.click(screen.getByText('标题'));
  const tapBody = () => fireEvent.click(screen.getByText('正文'));
  const tapList = () => fireEvent.click(screen.getByText('列表行'));
  // The backdrop is reached as the dialog's parent element.
  const tapBackdrop = () => fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
  const tapConfirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
  // The empty `buttons` still gives the one 确认 that `tapConfirm` looks for.
  const base: AlertOptions = { title: '标题', content: '正文', listContainer: list, buttons: [] };

  // The last column tells whether the dialog is gone after 150 ms. `noHidden` outweighs every way
  // of closing in the table, even with `dismissOnTouchOutside` set.
  it.each<[string, AlertOptions, () => void, boolean]>([
    ['a button', base, tapConfirm, true],
    ['a button with noHidden', { ...base, noHidden: true }, tapConfirm, false],
    ['the backdrop without dismissOnTouchOutside', base, tapBackdrop, false],
    ['the backdrop with dismissOnTouchOutside', { ...base, dismissOnTouchOutside: true }, tapBackdrop, true],
    ['the title with dismissOnTouchOutside', { ...base, dismissOnTouchOutside: true }, tapTitle, true],
    ['the body text with dismissOnTouchOutside', { ...base, dismissOnTouchOutside: true }, tapBody, true],
    ['the list area with dismissOnTouchOutside', { ...base, dismissOnTouchOutside: true }, tapList, false],
    ['the backdrop with noHidden', { ...base, dismissOnTouchOutside: true, noHidden: true }, tapBackdrop, false],
    ['the back button', base, back, true],
    ['the back button with noHidden', { ...base, noHidden: true }, back, false],
    ['the back button without dismissOnHardwareBackPress', { ...base, dismissOnHardwareBackPress: false }, back, false],
  ])('a tap or press on %s', (_, options, event, closed) => {
    expect(closesOn(options, event)).toBe(closed);
  });

  // In the second row the dialog hides and still lets the press through. In the third it refuses
  // to close, and that answer comes before `catchHardwareBack` is looked at, so the press stops
  // there.
  it.each<[string, AlertOptions, boolean]>([
    ['by default', {}, false],
    ['with catchHardwareBack false', { catchHardwareBack: false }, true],
    ['without dismissOnHardwareBackPress', { dismissOnHardwareBackPress: false, catchHardwareBack: false }, false],
  ])('the back press reaches the screen below %s: %s', (_, options, reached) => {
    open({ content: '正文', ...options });
    back();
    expect(screenBack).toHaveBeenCalledTimes(reached ? 1 : 0);
  });

  it('runs the button action at once, before the dialog is gone', () => {
    // The count is taken inside the handler, when hiding has begun but its timeout hasn't run.
    const onPress = vi.fn(() => expect(dialogs()).toHaveLength(1));
    open({ content: '正文', buttons: [{ text: '好', onPress }] });
    fireEvent.click(screen.getByRole('button', { name: '好' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while it hides', () => {
    const onPress = vi.fn();
    open({ content: '正文', buttons: [{ onPress }] });
    const button = screen.getByRole('button', { name: '确认' });
    fireEvent.click(button);
    // `fireEvent` ignores `pointer-events`, so a second click would prove nothing; the style on
    // the backdrop is checked instead.
    expect(button.closest<HTMLElement>('[role=dialog]')?.parentElement?.style.pointerEvents).toBe('none');
    // A closing dialog declines the back press, so it goes on to the screen's handler.
    back();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

describe('Alert buttons', () => {
  it.each<[string, AlertOptions['buttons'], string[]]>([
    ['no buttons: no button row', undefined, []],
    ['an empty list: one 确认 that only closes', [], ['确认']],
    ['two entries: left from the second, right from the first', [{ text: '删除' }, {}], ['取消', '删除']],
  ])('%s', (_, buttons, names) => {
    open({ content: '正文', buttons });
    expect(screen.queryAllByRole('button').map((node) => node.textContent)).toEqual(names);
  });

  it('the confirm dialog runs its action on 确认 only, and both buttons close it', () => {
    const onConfirm = vi.fn();
    // One round for each button. A single call after both rounds shows that 取消 closes without
    // running the action.
    for (const name of ['取消', '确认']) {
      act(() => Alert.confirm('确定删除吗？', onConfirm));
      fireEvent.click(screen.getByRole('button', { name }));
      advance(150);
      expect(dialogs()).toHaveLength(0);
    }
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('colours the right and the left button from buttonColors', () => {
    open({ buttons: [{ text: '右' }, { text: '左' }], buttonColors: ['red', 'green'] });
    expect(screen.getByRole('button', { name: '右' }).style.color).toBe('red');
    expect(screen.getByRole('button', { name: '左' }).style.color).toBe('green');
  });
});

describe('Alert stacking', () => {
  // Removing the latest empties the register instead of falling back to the Alert below, so the
  // second call finds nothing and 第一 stays.
  it('destroy removes the latest Alert only, and then nothing more', () => {
    open({ content: '第一' });
    const second = open({ content: '第二' });
    act(() => Alert.destroy());
    expect(second.isDestroy).toBe(true);
    expect(dialogs().map((node) => node.textContent)).toEqual(['第一']);
    act(() => Alert.destroy());
    expect(dialogs()).toHaveLength(1);
  });

  it('a button action that shows another Alert leaves only the new one once the old has hidden', () => {
    // `Alert.show` needs no `act` of its own here, because `fireEvent` already wraps the click in
    // one.
    open({ content: '旧', buttons: [{ onPress: () => Alert.show({ content: '新' }) }] });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(dialogs()).toHaveLength(2);
    // The old dialog's timer removes it through its own handle, so the newer one is left alone.
    advance(150);
    expect(dialogs().map((node) => node.textContent)).toEqual(['新']);
  });

  // The clock isn't advanced: unlike a dialog closed by a button, the action list is gone at once.
  // The expected text is the question followed by the left and the right button.
  it('an action list row that opens a confirm dialog leaves only the confirm dialog', () => {
    act(() => {
      Alert.actions([{ text: '删除', onPress: () => Alert.confirm('确定删除吗？', () => {}) }]);
    });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(dialogs().map((node) => node.textContent)).toEqual(['确定删除吗？取消确认']);
  });

  // The tap lands on a tip line rather than the backdrop, which shows that the lines don't hold
  // taps back as a list area does.
  it('the info tip closes on a tap anywhere', () => {
    act(() => {
      Alert.tip('公式说明', ['加 +', '减 -']);
    });
    fireEvent.click(screen.getByText('减 -'));
    advance(150);
    expect(dialogs()).toHaveLength(0);
  });

  // Each back press closes one overlay, newest first, and the clock runs out its animation before
  // the next press. Only the third press, with no dialog left, reaches the screen.
  it('the back press reaches the newest overlay first: an Alert over a Modal', () => {
    act(() => {
      Modal.show({ render: <p>弹窗内容</p> });
    });
    open({ content: '提示' });
    back();
    advance(150);
    expect(dialogs().map((node) => node.textContent)).toEqual(['弹窗内容']);
    back();
    advance(150);
    expect(dialogs()).toHaveLength(0);
    expect(screenBack).not.toHaveBeenCalled();
    back();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * `Alert.show(options)` opens the app's dialog and returns its handle; it never closes an earlier one.
 * `Alert.destroy()` removes the latest Alert at once (callers replacing a dialog call it first).
 * The three recurring forms: `Alert.confirm(content, onConfirm)` ("取消" left, "确认" right runs the action),
 * `Alert.actions(rows)` (a menu; a row removes the menu, then runs its action) and `Alert.tip(title, lines)`.
 */
import type { ReactNode } from 'react';
import { ActionList, type ActionRow } from './ActionList';
import { AlertView } from './AlertView';
import { createRegister } from './dialog-controller';
import { TipContent } from './TipContent';
import type { AlertHandle, AlertOptions } from './types';

export type { ActionRow } from './ActionList';
export type { AlertHandle, AlertOptions } from './types';

const register = createRegister();

function open(options: AlertOptions) {
  return register.open((closing, hide) => <AlertView options={options} closing={closing} onHide={hide} />, options);
}

function show(options: AlertOptions): AlertHandle {
  return open(options).handle;
}

function confirm(
  content: AlertOptions['content'],
  onConfirm: () => void,
  extra: Omit<AlertOptions, 'content' | 'buttons'> = {},
): AlertHandle {
  return show({ ...extra, content, buttons: [{ text: '确认', onPress: onConfirm }, { text: '取消' }] });
}

function actions(rows: readonly ActionRow[]): AlertHandle {
  const menu = open({
    dismissOnTouchOutside: true,
    listContainer: (
      <ActionList
        rows={rows}
        onRowPress={(row) => {
          // The menu goes first, so the row's action may open a dialog in its place.
          menu.removeNow();
          row.onPress();
        }}
      />
    ),
  });
  return menu.handle;
}

function tip(title: string, lines: readonly ReactNode[]): AlertHandle {
  return show({ dismissOnTouchOutside: true, extraContent: () => <TipContent title={title} lines={lines} /> });
}

function destroy(): void {
  register.destroy();
}

export const Alert = { show, destroy, confirm, actions, tip };

/**
 * `InputBar.show(options)` raises a one-line input above the keyboard and returns `{ isDestroy, sibling }`.
 * Send ("发送") reports the text (possibly empty) through `onSendText` and removes the bar at once; a tap
 * outside or the back button close it without sending, as for an Alert. With `showEmojiPanel`, an emoji
 * keyboard ("表情") and up to three of the `suggestions` that contain the text. At most 20 characters.
 */
import { openDialog } from '../alert/dialog-controller';
import type { AlertHandle } from '../alert/types';
import { InputBarView } from './InputBarView';
import type { InputBarOptions } from './types';

export type { InputBarOptions } from './types';

function show(options: InputBarOptions): AlertHandle {
  const bar = openDialog(
    (closing, hide) => (
      <InputBarView
        options={options}
        closing={closing}
        onHide={hide}
        onSend={(text) => {
          options.onSendText?.(text);
          bar.removeNow();
        }}
      />
    ),
    options,
    () => undefined,
  );
  return bar.handle;
}

export const InputBar = { show };

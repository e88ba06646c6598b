import type { ReactNode } from 'react';
import { OVERLAY_LEVEL, Overlay } from '../overlay';
import { DIALOG_HIDE_MS } from './dialog-motion';
import type { AlertHandle } from './types';

export interface BackOptions {
  dismissOnHardwareBackPress?: boolean;
  catchHardwareBack?: boolean;
  noHidden?: boolean;
}

export interface OpenDialog {
  handle: AlertHandle;
  /** Animated hide, then removal after the dialog has shrunk away. */
  hide: () => void;
  /** Removal at once, without animation. */
  removeNow: () => void;
}

type RenderView = (closing: boolean, hide: () => void) => ReactNode;

// The life of an Alert or a Modal on the overlay layer: shown, hiding for a moment, gone. The state lives
// here, not in the view, so `destroy` can remove a dialog from any code.
export function openDialog(render: RenderView, back: BackOptions, onGone: () => void): OpenDialog {
  const handle: AlertHandle = { isDestroy: false, sibling: 0 };
  let closing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const removeNow = () => {
    if (handle.isDestroy) return;
    clearTimeout(timer);
    Overlay.remove(handle.sibling);
    handle.isDestroy = true;
    onGone();
  };
  const hide = () => {
    if (closing || handle.isDestroy) return;
    closing = true;
    Overlay.update(handle.sibling, render(true, hide));
    timer = setTimeout(removeNow, DIALOG_HIDE_MS);
  };
  const onBack = () => {
    // A dialog already on its way out no longer stands between the user and the screen.
    if (closing) return false;
    if (!(back.dismissOnHardwareBackPress ?? true)) return true;
    if (!back.noHidden) hide();
    return back.catchHardwareBack ?? true;
  };

  handle.sibling = Overlay.add(render(false, hide), { level: OVERLAY_LEVEL.dialog, onBack });
  return { handle, hide, removeNow };
}

// One register per kind: the latest dialog shown, which `destroy` acts on.
export function createRegister() {
  let latest: OpenDialog | null = null;
  return {
    open(render: RenderView, back: BackOptions): OpenDialog {
      const dialog: OpenDialog = openDialog(render, back, () => {
        if (latest === dialog) latest = null;
      });
      latest = dialog;
      return dialog;
    },
    destroy(): void {
      latest?.removeNow();
      latest = null;
    },
    hide(): void {
      latest?.hide();
    },
  };
}

/**
 * `Modal.show({ render })` dims the window and centres the caller's content; taps beside it do nothing,
 * the back button hides it (by default). `Modal.destroy()` removes the latest Modal at once; `Modal.hide()`
 * closes it with its fade. A popup in a Modal gets a close action from its caller that calls one of them.
 */
import { isValidElement, type ReactNode } from 'react';
import type { AlertHandle } from '../alert';
import { createRegister } from '../alert/dialog-controller';
import { ModalView } from './ModalView';

export interface ModalOptions {
  render: ReactNode;
  showAnimated?: boolean;
  dismissOnHardwareBackPress?: boolean;
  catchHardwareBack?: boolean;
  noHidden?: boolean;
  /** Accepted for symmetry with Alert; a Modal never closes on a tap beside its content. */
  dismissOnTouchOutside?: boolean;
}

const register = createRegister();

function show(options: ModalOptions | ReactNode): AlertHandle {
  const settings: ModalOptions = isModalOptions(options) ? options : { render: options };
  const animated = settings.showAnimated ?? true;
  return register.open(
    (closing) => <ModalView content={settings.render} animated={animated} closing={closing} />,
    settings,
  ).handle;
}

function isModalOptions(value: ModalOptions | ReactNode): value is ModalOptions {
  return typeof value === 'object' && value !== null && !isValidElement(value) && 'render' in value;
}

export const Modal = {
  show,
  destroy: register.destroy,
  hide: register.hide,
};

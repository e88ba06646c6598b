import type { ReactNode } from 'react';
import type { OverlayKey } from '../overlay';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Heading line, shown only when not empty. */
  title?: string;
  /** A text is one centred paragraph; a list of texts gives one start-aligned line each. */
  content?: ReactNode | readonly string[];
  /** Drawn after `content` in the body. */
  extraContent?: () => ReactNode;
  /** A list area below the body; taps in it never count as taps outside. */
  listContainer?: ReactNode;
  /** First entry: the right button ("确认"); second: the left one ("取消"). An empty list still gives "确认". */
  buttons?: readonly AlertButton[];
  /** Text colours of the right and the left button. */
  buttonColors?: readonly string[];
  dismissOnTouchOutside?: boolean;
  dismissOnHardwareBackPress?: boolean;
  catchHardwareBack?: boolean;
  showAnimated?: boolean;
  /** Nothing closes the dialog but `Alert.destroy()`. */
  noHidden?: boolean;
}

/** Returned by `Alert.show` and `Modal.show`. */
export interface AlertHandle {
  /** Set once the overlay is gone. */
  isDestroy: boolean;
  /** The overlay-layer key. */
  sibling: OverlayKey;
}

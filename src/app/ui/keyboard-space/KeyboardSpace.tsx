import { useEffect, useEffectEvent, useState } from 'react';
import { keyboard as defaultKeyboard, type Keyboard } from '../../platform/keyboard';
import { toSceneScale } from '../theme';

export interface KeyboardSpaceProps {
  onKeyboardVisible?: (visible: boolean) => void;
  onGetKeyboardHeight?: (height: number) => void;
  /** Called once the spacer has grown after the keyboard opened. */
  onKeyboardShowAnimEnd?: () => void;
  /** Height the spacer grows to while the keyboard is open, in design units. */
  extraScrollHeight?: number;
  /** The keyboard to follow; tests pass a fake one. */
  keyboard?: Keyboard;
}

const GROW_MS = 200;

// An invisible spacer that grows while the keyboard is open, so a scrolling column can lift its
// focused field above it.
export function KeyboardSpace({
  onKeyboardVisible,
  onGetKeyboardHeight,
  onKeyboardShowAnimEnd,
  extraScrollHeight = 0,
  keyboard = defaultKeyboard,
}: KeyboardSpaceProps) {
  const [open, setOpen] = useState(false);
  const shown = useEffectEvent((height: number) => {
    onKeyboardVisible?.(true);
    onGetKeyboardHeight?.(height);
  });
  const hidden = useEffectEvent(() => onKeyboardVisible?.(false));
  const grown = useEffectEvent(() => onKeyboardShowAnimEnd?.());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const offShow = keyboard.addListener('show', ({ height }) => {
      shown(height);
      setOpen(true);
      clearTimeout(timer);
      timer = setTimeout(() => grown(), GROW_MS);
    });
    const offHide = keyboard.addListener('hide', () => {
      hidden();
      clearTimeout(timer);
      setOpen(false);
    });
    return () => {
      clearTimeout(timer);
      offShow();
      offHide();
    };
  }, [keyboard]);

  return (
    <div
      aria-hidden="true"
      style={{
        width: '100%',
        height: open ? toSceneScale(extraScrollHeight) : 0,
        transition: `height ${GROW_MS}ms`,
      }}
    />
  );
}

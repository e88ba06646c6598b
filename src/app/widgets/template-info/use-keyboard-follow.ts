import { type RefObject, useEffect, useRef, useState } from 'react';
import { device } from '../../platform/device';
import { sceneScale, toSceneScale } from '../../ui/theme';

// After "添加字段" with the keyboard up, the list moves by about one card so the new one shows.
const ADD_SCROLL_DELAY_MS = 200;
const ADD_SCROLL = 130;
// Room kept between the focused input and the top of the keyboard.
const KEYBOARD_MARGIN = 16;

export interface KeyboardFollow {
  // Height, in design units, of the spacer at the end of the list while the keyboard is up.
  spacerHeight: number;
  onKeyboardVisible(visible: boolean): void;
  onKeyboardHeight(height: number): void;
  onKeyboardShown(): void;
  // A touch on an input at this distance from the window's top.
  onInputTouch(clientY: number): void;
  onFieldAdded(): void;
}

// Keeps the focused input above the on-screen keyboard: the page does not shrink under it, so the
// list scrolls the input up once the keyboard has finished opening.
export function useKeyboardFollow(list: RefObject<HTMLElement | null>): KeyboardFollow {
  const height = useRef(0);
  const visible = useRef(false);
  const mark = useRef(false);
  const [spacerHeight, setSpacerHeight] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const later = (action: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delay);
    timers.current.add(timer);
  };

  const liftFocusedInput = () => {
    const box = list.current;
    const focused = box?.ownerDocument.activeElement;
    if (!box || !focused || !box.contains(focused)) return;
    const visibleBottom = device.getWindowSize().height;
    const hidden =
      focused.getBoundingClientRect().bottom + toSceneScale(KEYBOARD_MARGIN) - (visibleBottom - height.current);
    if (hidden > 0) box.scrollTop += hidden;
  };

  return {
    spacerHeight,
    onKeyboardVisible: (shown) => {
      visible.current = shown;
    },
    onKeyboardHeight: (next) => {
      height.current = next;
      setSpacerHeight(next / sceneScale);
    },
    onKeyboardShown: () => {
      if (!mark.current) return;
      mark.current = false;
      liftFocusedInput();
    },
    onInputTouch: (clientY) => {
      const windowHeight = device.getWindowSize().height;
      mark.current = windowHeight - clientY < height.current;
    },
    onFieldAdded: () => {
      if (!visible.current) {
        mark.current = true;
        return;
      }
      later(() => {
        if (list.current) list.current.scrollTop += toSceneScale(ADD_SCROLL);
      }, ADD_SCROLL_DELAY_MS);
    },
  };
}

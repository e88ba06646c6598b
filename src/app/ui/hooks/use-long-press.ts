import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { type Haptics, haptics } from '../../platform/haptics';

export interface LongPressOptions {
  /** How long the finger must rest, in ms. */
  delay?: number;
  /** The pulse given when the long press fires; null for none. */
  pulse?: keyof Haptics | null;
  /** A finger that travels farther than this (px) is scrolling or dragging, not pressing. */
  moveTolerance?: number;
}

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
}

const DEFAULT_DELAY_MS = 500;
const DEFAULT_TOLERANCE_PX = 10;

interface Press {
  x: number;
  y: number;
  id: number;
  doc: Document;
}

// The menu a long press opens appears under the finger that is still down, so the click of the lifting
// finger would press whatever the menu put there (an entry, or the backdrop that closes it). That one
// click is swallowed wherever it lands; the next press (or key) ends the guard, should no click come.
function swallowReleaseClick(doc: Document): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    disarm();
  };
  // The browser's own long-press menu would cover ours, wherever the finger now rests.
  const noContextMenu = (event: Event) => event.preventDefault();
  const disarm = () => {
    doc.removeEventListener('click', swallow, true);
    doc.removeEventListener('contextmenu', noContextMenu, true);
    doc.removeEventListener('pointerdown', disarm, true);
    doc.removeEventListener('keydown', disarm, true);
  };
  doc.addEventListener('click', swallow, true);
  doc.addEventListener('contextmenu', noContextMenu, true);
  doc.addEventListener('pointerdown', disarm, true);
  doc.addEventListener('keydown', disarm, true);
}

// A press held in place fires `onLongPress` once, after a haptic pulse: the action given when the finger
// went down. Only the pointer that started the press is followed: other fingers, or a mouse passing by,
// neither start a second press nor cancel it.
export function useLongPress(onLongPress: (() => void) | undefined, options: LongPressOptions = {}): LongPressHandlers {
  const { delay = DEFAULT_DELAY_MS, pulse = 'light', moveTolerance = DEFAULT_TOLERANCE_PX } = options;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = useRef<Press | null>(null);

  const cancel = () => {
    clearTimeout(timer.current);
    press.current = null;
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    if (press.current?.id === event.pointerId) cancel();
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    onPointerDown(event) {
      const action = onLongPress;
      if (press.current || !action || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const started: Press = {
        x: event.clientX,
        y: event.clientY,
        id: event.pointerId,
        doc: event.currentTarget.ownerDocument,
      };
      press.current = started;
      timer.current = setTimeout(() => {
        press.current = null;
        swallowReleaseClick(started.doc);
        if (pulse) haptics[pulse]();
        action();
      }, delay);
    },
    onPointerMove(event) {
      const origin = press.current;
      if (!origin || origin.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > moveTolerance) cancel();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu(event) {
      // The browser's own long-press menu would cover ours.
      if (onLongPress) event.preventDefault();
    },
  };
}

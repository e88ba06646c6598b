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
  onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
}

const DEFAULT_DELAY_MS = 500;
const DEFAULT_TOLERANCE_PX = 10;

// A press held in place fires `onLongPress` once, after a haptic pulse; the click that the lifting
// finger then produces is swallowed, so the element's short-press action does not run as well.
export function useLongPress(onLongPress: (() => void) | undefined, options: LongPressOptions = {}): LongPressHandlers {
  const { delay = DEFAULT_DELAY_MS, pulse = 'light', moveTolerance = DEFAULT_TOLERANCE_PX } = options;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    onPointerDown(event) {
      cancel();
      fired.current = false;
      if (!latest.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
      timer.current = setTimeout(() => {
        start.current = null;
        fired.current = true;
        if (pulse) haptics[pulse]();
        latest.current?.();
      }, delay);
    },
    onPointerMove(event) {
      const origin = start.current;
      if (!origin || origin.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > moveTolerance) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture(event) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu(event) {
      // The browser's own long-press menu would cover ours.
      if (latest.current) event.preventDefault();
    },
  };
}

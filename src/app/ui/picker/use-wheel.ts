import { type PointerEvent, useCallback, useEffect, useEffectEvent, useRef, useState, type WheelEvent } from 'react';
import {
  clamp,
  FLICK_MIN_VELOCITY,
  MOMENTUM_DECAY,
  MOMENTUM_STOP_VELOCITY,
  type MoveSample,
  releaseVelocity,
} from './wheel-motion';

// A released drag waits this long for momentum before it settles where it was let go.
const SETTLE_DELAY_MS = 10;
const SNAP_MS = 150;
const TAP_SLOP_PX = 6;
const WHEEL_SETTLE_MS = 120;

interface WheelOptions {
  rowCount: number;
  rowHeight: number;
  /** Row to show; the wheel scrolls to it whenever it or the row count changes. */
  targetRow: number;
  /** Called with the resting offset once the wheel has stopped moving. */
  onSettle: (offset: number) => void;
  /** A tap without a drag on the row at this index. */
  onTapRow: (row: number) => void;
}

// The scroll of one wheel column driven by pointer (touch and mouse) and wheel input, with momentum.
export function useWheel({ rowCount, rowHeight, targetRow, onSettle, onTapRow }: WheelOptions) {
  const [offset, setOffset] = useState(targetRow * rowHeight);
  const offsetRef = useRef(offset);
  // Where the wheel is heading, so a value reported at the end of a snap does not cut the snap short.
  const aim = useRef(offset);
  const frame = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ id: number; startY: number; startOffset: number; samples: MoveSample[]; moved: boolean }>(null);
  const maxOffset = Math.max(0, (rowCount - 1) * rowHeight);

  const moveTo = useCallback((value: number) => {
    offsetRef.current = value;
    aim.current = value;
    setOffset(value);
  }, []);

  const stop = useCallback(() => {
    cancelAnimationFrame(frame.current);
    clearTimeout(timer.current);
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      stop();
      const from = offsetRef.current;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / SNAP_MS);
        moveTo(from + (target - from) * (1 - (1 - t) ** 3));
        aim.current = target;
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      aim.current = target;
      if (from !== target) frame.current = requestAnimationFrame(step);
    },
    [moveTo, stop],
  );

  // A change of the items or the value scrolls after the current frame, as a new column would.
  useEffect(() => {
    const target = targetRow * rowHeight;
    if (drag.current || aim.current === target) return;
    stop();
    moveTo(target);
  }, [targetRow, rowHeight, moveTo, stop]);

  useEffect(() => stop, [stop]);

  // Where the wheel came to rest, told once it has drawn there, to the column as it is then. Each stop is
  // an object of its own, so coming to rest twice at one offset tells it twice.
  const [rest, setRest] = useState<{ offset: number }>();
  const settled = useEffectEvent((offset: number) => onSettle(offset));
  useEffect(() => {
    if (rest) settled(rest.offset);
  }, [rest]);
  const settle = () => setRest({ offset: offsetRef.current });

  const coast = (velocity: number) => {
    let speed = velocity;
    let last = performance.now();
    const step = (now: number) => {
      const elapsed = now - last;
      last = now;
      const next = clamp(offsetRef.current - speed * elapsed, 0, maxOffset);
      moveTo(next);
      speed *= MOMENTUM_DECAY ** elapsed;
      if (Math.abs(speed) < MOMENTUM_STOP_VELOCITY || next === 0 || next === maxOffset) settle();
      else frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    stop();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      startOffset: offsetRef.current,
      samples: [{ y: event.clientY, time: event.timeStamp }],
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (Math.abs(dy) > TAP_SLOP_PX) current.moved = true;
    current.samples.push({ y: event.clientY, time: event.timeStamp });
    if (current.samples.length > 20) current.samples.shift();
    moveTo(clamp(current.startOffset - dy, 0, maxOffset));
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) {
      const top = event.currentTarget.getBoundingClientRect().top;
      const shown = Math.floor((event.clientY - top) / rowHeight) - 2;
      onTapRow(Math.round(offsetRef.current / rowHeight) + shown);
      return;
    }
    // The lift itself is a sample: a finger that stopped before lifting has no speed left.
    const velocity = releaseVelocity([...current.samples, { y: event.clientY, time: event.timeStamp }]);
    if (Math.abs(velocity) >= FLICK_MIN_VELOCITY) coast(velocity);
    else timer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    drag.current = null;
    settle();
  };

  const onWheel = (event: WheelEvent<HTMLElement>) => {
    stop();
    moveTo(clamp(offsetRef.current + event.deltaY, 0, maxOffset));
    timer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  return {
    offset,
    animateTo,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onWheel },
  };
}

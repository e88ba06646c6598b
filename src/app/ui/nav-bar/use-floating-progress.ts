/*
 * Links one page's scroll events to the state of a floating bar. Each matching event is compared
 * with the previous offset; a threshold crossing flips `shown` at once and starts a run of
 * animation frames that moves `progress`. The refs carry the current value, the pending frame and
 * the last offset between events and runs, while the state values cause the renders.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { EVENT_PAGE_SCROLL, eventChannel } from '../../events';
import { FLOAT_DURATION_MS, PROGRESS_SHOWN } from './constants';
import { easeIn, scrollCrossing } from './floating';
import type { FixedData } from './types';

export interface FloatingProgress {
  progress: number;
  shown: boolean;
}

/**
 * Follows the page's scroll events and runs the floating bar's progress between hidden (0) and
 * shown (40). `onChange` is told once an animation has finished, so it always gets the final state.
 */
export function useFloatingProgress(fixedData: FixedData | undefined): FloatingProgress {
  const [progress, setProgress] = useState(0);
  const [shown, setShown] = useState(false);
  const value = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const lastOffset = useRef(0);
  // An effect event sees the latest `fixedData`, so the caller may pass a new object or callback
  // on every render without restarting the effect and cutting off a running animation.
  const onFinished = useEffectEvent((show: boolean) => fixedData?.onChange?.(show));
  const pageName = fixedData?.pageName;
  const floating = fixedData !== undefined;

  useEffect(() => {
    if (!floating) return;
    const animate = (show: boolean) => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      // A new run starts from where the bar stands, so a reversal does not jump. Halfway through
      // showing, the value is 40 × 0.5² = 10, and hiding then goes from 10 to 0 over the full
      // duration. The cancelled run never reports to `onChange`.
      const from = value.current;
      const to = show ? PROGRESS_SHOWN : 0;
      let start: number | undefined;
      const step = (time: number) => {
        // The clock starts with the first frame, so that frame has t = 0 and draws `from`.
        start ??= time;
        const t = Math.min(1, (time - start) / FLOAT_DURATION_MS);
        value.current = from + (to - from) * easeIn(t);
        setProgress(value.current);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = undefined;
        onFinished(show);
      };
      frame.current = requestAnimationFrame(step);
    };
    const off = eventChannel.on(EVENT_PAGE_SCROLL, ({ offset, name }) => {
      if (name !== pageName) return;
      const crossing = scrollCrossing(lastOffset.current, offset);
      // Stored even when nothing was crossed, since the next event is compared with this one:
      // after 10 → 30 → 25, an offset of 15 must be measured from 25.
      lastOffset.current = offset;
      if (!crossing) return;
      setShown(crossing === 'show');
      animate(crossing === 'show');
    });
    // Runs on unmount and when the page name changes. Cancelling the pending frame prevents later
    // state updates, and `onChange` hears nothing of a run stopped here.
    return () => {
      off();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [floating, pageName]);

  return { progress, shown };
}

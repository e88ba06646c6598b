import { useEffect, useEffectEvent, useRef, useState } from 'react';

export type MenuPhase = 'waiting' | 'open' | 'closing';

// Runs the menu's one animation value towards 1 (open) or back to 0 (closing) over `duration` ms, from
// wherever it is, so a menu closed while still opening turns back smoothly. `onClosed` follows the way back.
export function useMenuProgress(phase: MenuPhase, duration: number, onClosed: () => void): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const closed = useEffectEvent(onClosed);

  useEffect(() => {
    if (phase === 'waiting') return;
    const from = current.current;
    const to = phase === 'open' ? 1 : 0;
    const span = Math.abs(to - from) * duration;
    let start: number | undefined;
    let frame = 0;
    const step = (time: number) => {
      start ??= time;
      const t = span > 0 ? Math.min(1, (time - start) / span) : 1;
      current.current = from + (to - from) * t;
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
      else if (phase === 'closing') closed();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [phase, duration]);

  return value;
}

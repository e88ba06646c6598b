import { type RefObject, useEffect } from 'react';
import { keyboard } from '../../platform/keyboard';

/**
 * Focuses the element `delayMs` after it is shown, when `wanted`. A user who has tapped another field in
 * the meantime (an input bar that opened, say) keeps it: the late focus would take their typing. The
 * field that had the focus when the wait began may lose it, as to a card just added.
 */
export function useDelayedFocus(ref: RefObject<HTMLElement | null>, wanted: boolean, delayMs: number): void {
  useEffect(() => {
    if (!wanted) return;
    const before = keyboard.textFocus();
    const timer = setTimeout(() => {
      const now = keyboard.textFocus();
      if (now === null || now === before) ref.current?.focus({ preventScroll: true });
    }, delayMs);
    return () => clearTimeout(timer);
  }, [ref, wanted, delayMs]);
}

import { type RefObject, useEffect } from 'react';
import { keyboard } from '../../platform/keyboard';

/**
 * Focuses the element `delayMs` after it is shown, when `wanted`. A user who has tapped another field in
 * the meantime keeps it: the late focus would take their typing.
 */
export function useDelayedFocus(ref: RefObject<HTMLElement | null>, wanted: boolean, delayMs: number): void {
  useEffect(() => {
    if (!wanted) return;
    const timer = setTimeout(() => {
      if (!keyboard.hasTextFocus()) ref.current?.focus({ preventScroll: true });
    }, delayMs);
    return () => clearTimeout(timer);
  }, [ref, wanted, delayMs]);
}

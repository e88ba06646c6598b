import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { createThrottle } from '../hooks/throttle';
import { Toast } from '../toast';

export const SAVE_THROTTLE_MS = 1000;
export const CLOSE_DELAY_MS = 500;

/**
 * "完成" of an editor sheet: the first press in a second runs `change`, which resolves whether it is on
 * disk; the toast shows once it is (the store tells a failed write itself), and the sheet closes half a
 * second later.
 */
export function useSheetSave(onClose: () => void): (change: () => Promise<boolean>, successText: string) => void {
  const throttle = useRef(createThrottle(SAVE_THROTTLE_MS));
  const [closing, setClosing] = useState(false);
  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => close(), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return (change, successText) => {
    if (!throttle.current()) return;
    void change().then((saved) => {
      if (saved) Toast.show(successText);
    });
    setClosing(true);
  };
}

import { useEffect, useRef, useState } from 'react';
import { type KeptShare, shareInbox } from '../platform/share-target';

export interface ShareOnScreen {
  /** The kept share, undefined while it is read; null when it is gone. */
  share: KeptShare | null | undefined;
  /** The share was used: it is dropped now, and not again when the screen goes. */
  used(): Promise<void>;
  /** False once the user has left the screen. */
  isShown(): boolean;
}

/**
 * The kept share this screen offers. Leaving the screen without choosing dismisses it; the drop waits a
 * turn, so a screen that is mounted again at once (React's strict mode) keeps it.
 */
export function useShare(shareId: string): ShareOnScreen {
  const [share, setShare] = useState<KeptShare | null | undefined>(undefined);
  const done = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    let live = true;
    void shareInbox.pending().then((shares) => {
      if (live) setShare(shares.find((kept) => kept.id === shareId) ?? null);
    });
    return () => {
      live = false;
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current && !done.current) void shareInbox.drop(shareId);
      }, 0);
    };
  }, [shareId]);
  return {
    share,
    isShown: () => mounted.current,
    used: async () => {
      done.current = true;
      await shareInbox.drop(shareId);
    },
  };
}

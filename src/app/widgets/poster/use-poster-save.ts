import { useCallback, useRef, useState } from 'react';
import { Toast } from '../../ui/toast';
import { offerPoster } from './offer-poster';
import { CAPTURE_DELAY_MS, OFFER_DELAY_MS, POSTER_TEXT, savePoster } from './save-poster';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function offerLater(path: string): void {
  // The offer outlives the screen that saved the poster; a failure to open the file is ignored.
  setTimeout(() => {
    offerPoster(path).catch((error: unknown) => console.debug('poster not offered', path, error));
  }, OFFER_DELAY_MS);
}

/**
 * Saving a poster from a screen: `saving` is true from the press until the outcome is told (the loading
 * overlay shows, the record poster draws square corners). One save at a time.
 */
export function usePosterSave() {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const save = useCallback(async (view: () => HTMLElement | null, onSaved?: () => void): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await wait(CAPTURE_DELAY_MS);
      const outcome = await savePoster(view());
      if (outcome.ok) {
        onSaved?.();
        Toast.show(POSTER_TEXT.saved);
        offerLater(outcome.path);
      } else {
        Toast.show(outcome.toast);
      }
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, []);

  return { saving, save };
}

import { useEffect, useRef } from 'react';
import { pictureDeps, removeUnlistedPictures } from '../components/note-form-item';
import { store } from '../store';

export interface PictureSession {
  onPicturesCopied: (paths: string[]) => void;
  onPictureKept: (path: string) => void;
  /** After "完成": the kept files that no saved record lists any more go. */
  saved: () => void;
}

/**
 * The picture files one visit of the entry screen touched. Files picked into a form that is left without
 * saving go again once no saved record lists them, so abandoned forms leave nothing behind in the folder.
 */
export function usePictureSession(): PictureSession {
  const copied = useRef<string[]>([]);
  const kept = useRef<string[]>([]);

  useEffect(
    () => () => {
      // Files a saved record lists stay; the rest (an abandoned form, a pick after "完成") go.
      if (copied.current.length === 0) return;
      void removeUnlistedPictures(pictureDeps, copied.current, store.getState().record);
    },
    [],
  );

  return useRef<PictureSession>({
    onPicturesCopied: (paths) => copied.current.push(...paths),
    onPictureKept: (path) => kept.current.push(path),
    saved: () => {
      void removeUnlistedPictures(pictureDeps, kept.current, store.getState().record);
    },
  }).current;
}

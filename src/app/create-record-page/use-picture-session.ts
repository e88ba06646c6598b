import { useEffect, useRef } from 'react';
import { removeUnlistedPictures } from '../store';

export interface PictureSession {
  onPicturesCopied: (paths: string[]) => void;
  onPictureRemoved: (path: string) => void;
  /** After "完成": the files the form let go of, that no saved record lists, go now. */
  saved: () => void;
}

/**
 * The picture files one visit of the entry screen touched: copied in, or taken out of the form. The
 * store's rule removes those no saved record lists, after "完成" and when the screen goes, so an
 * abandoned form leaves nothing behind in the folder.
 */
export function usePictureSession(): PictureSession {
  const touched = useRef<string[]>([]);
  useEffect(() => () => void removeUnlistedPictures(touched.current), []);
  return useRef<PictureSession>({
    onPicturesCopied: (paths) => touched.current.push(...paths),
    onPictureRemoved: (path) => touched.current.push(path),
    saved: () => void removeUnlistedPictures(touched.current),
  }).current;
}

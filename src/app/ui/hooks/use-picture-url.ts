import { useEffect, useState } from 'react';
import { files } from '../../platform/files';

const NONE: readonly string[] = [];

/**
 * The address to show each stored picture at, in the order of `paths`: the empty text for a file that
 * cannot be shown (gone, or outside its folder), and undefined as a whole while the files are being read.
 * New paths are read again; an answer for paths no longer asked for is dropped.
 */
export function usePictureUrls(paths: readonly string[]): readonly string[] | undefined {
  // Paths are joined by "," where they are stored, so the joined text names the list.
  const key = paths.join(',');
  const [read, setRead] = useState<{ key: string; urls: readonly string[] }>();
  useEffect(() => {
    if (key === '') return;
    let live = true;
    Promise.all(
      key.split(',').map((path) =>
        files.getUrl(path).catch((error: unknown) => {
          console.debug('picture not shown', path, error);
          return '';
        }),
      ),
    ).then((urls) => {
      if (live) setRead({ key, urls });
    });
    return () => {
      live = false;
    };
  }, [key]);
  if (key === '') return NONE;
  return read?.key === key ? read.urls : undefined;
}

/** One stored picture's address, as `usePictureUrls` gives it. */
export function usePictureUrl(path: string): string | undefined {
  return usePictureUrls([path])?.[0];
}

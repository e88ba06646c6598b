import { files } from '../platform/files';
import { isPicturePath } from '../store/picture-paths';
import type { PictureFiles } from './engine-deps';

// The pictures folder as the sync sees it: bytes in and out. A path from another device is written only
// where a picture may live, never elsewhere.
export const pictureFiles: PictureFiles = {
  read: async (path) => {
    try {
      return new Uint8Array(await (await files.read(path)).arrayBuffer());
    } catch {
      return undefined;
    }
  },
  exists: (path) => files.exists(path),
  write: async (path, bytes) => {
    if (!isPicturePath(path)) return false;
    await files.write(path, new Blob([bytes]));
    return true;
  },
};

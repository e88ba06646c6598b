/*
 * Gives the page the shares held in the inbox store. Stored entries pass through asKeptShare
 * first, and those it answers with undefined are left out before the pictures are test-decoded.
 */
import type { ImageCodec } from '../pickers/codec';
import { asKeptShare } from './check';
import { keptShares, removeShare } from './inbox-store';
import type { KeptShare, ShareInbox } from './types';

async function decodes(codec: ImageCodec, blob: Blob): Promise<boolean> {
  try {
    (await codec.decode(blob)).close();
    return true;
  } catch {
    return false;
  }
}

// A picture the browser cannot draw is refused as the album refuses one.
async function withDrawablePictures(share: KeptShare, codec: ImageCodec): Promise<KeptShare> {
  // Promise.all keeps the order of its input, so checks[index] belongs to pictures[index].
  const checks = await Promise.all(share.pictures.map((picture) => decodes(codec, picture.blob)));
  const pictures = share.pictures.filter((_, index) => checks[index]);
  // With 1 refused on arrival and 2 of 3 pictures drawable, this gives 1 + 3 - 2 = 2.
  return { ...share, pictures, refused: share.refused + share.pictures.length - pictures.length };
}

export function createWebShareInbox(codec: ImageCodec): ShareInbox {
  return {
    async pending() {
      let stored: unknown[];
      try {
        stored = await keptShares();
      } catch (error) {
        console.debug('kept shares not read', error);
        return [];
      }
      const shares = stored.map(asKeptShare).filter((share) => share !== undefined);
      // Oldest first holds only while ids sort by arrival.
      shares.sort((a, b) => (a.id < b.id ? -1 : 1));
      return Promise.all(shares.map((share) => withDrawablePictures(share, codec)));
    },
    async drop(id) {
      await removeShare(id).catch((error: unknown) => console.debug('kept share not dropped', error));
    },
  };
}

/*
 * Joins the web inbox to a canvas codec at import, so a global document must exist.
 */
import { createCanvasCodec } from '../pickers/codec';
import type { ShareInbox } from './types';
import { createWebShareInbox } from './web';

export type { KeptShare, SharedPicture, ShareInbox } from './types';

export const shareInbox: ShareInbox = createWebShareInbox(createCanvasCodec(document));

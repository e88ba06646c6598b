/*
 * Binds sharing to the browser's globals at import; the typeof tests let it load where navigator
 * or document is missing.
 */
import type { Share } from './types';
import { createWebShare } from './web';

export type { Share, ShareOutcome } from './types';
export { createWebShare };

export const share: Share = createWebShare({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  document: typeof document === 'undefined' ? undefined : document,
  url: typeof URL.createObjectURL === 'function' ? URL : undefined,
});

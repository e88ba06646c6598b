/**
 * The overlay layer: content that lies above every screen and that any code can show imperatively.
 *
 * - Mount `<OverlayHost />` once at the root, above the navigation. Overlays added before it mounts are
 *   kept and appear when it does.
 * - `Overlay.add(element, { level, onBack? })` shows `element` covering the window and returns its key.
 *   `level` is one of `OVERLAY_LEVEL` (picker 1, dialog 11 for Alert/Modal/InputBar, toast 100); a higher
 *   level lies above, and among equal levels the later one lies above.
 * - `onBack` is registered with the system back button for as long as the overlay is on screen, so the
 *   newest overlay is asked first; return true to take the press, false to pass it on.
 * - `Overlay.update(key, element)` replaces the content (for example to run a closing animation);
 *   `Overlay.remove(key)` takes it away and drops its back handler. Both do nothing for a gone key.
 * - The slot around `element` lets touches through (`pointer-events: none`): content that must block the
 *   screen below (a backdrop) sets `pointer-events: auto` itself.
 */
import { overlayLayer } from './overlay-layer';

export { OVERLAY_LEVEL } from './levels';
export { OverlayHost } from './OverlayHost';
export type { OverlayKey } from './overlay-layer';

export const Overlay = {
  add: overlayLayer.add,
  update: overlayLayer.update,
  remove: overlayLayer.remove,
};

import { overlayLayer } from './overlay-layer';

// Component tests share the one overlay layer: each test starts from an empty one.
export function clearOverlays(): void {
  for (const entry of overlayLayer.getEntries()) overlayLayer.remove(entry.key);
}

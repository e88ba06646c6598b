// Browsers draw nothing on a canvas past their size limits (WebKit's area limit is the smallest), so a
// tall view is drawn at a lower pixel ratio, and one that stays past the limits even then is refused.
export const MAX_CANVAS_SIDE = 16_384;
export const MAX_CANVAS_AREA = 16_777_216;
export const MIN_CAPTURE_SCALE = 0.5;
export const MAX_CAPTURE_SCALE = 3;

/** The pixel ratio to draw a view of this size at, or undefined when no readable one fits. */
export function captureScale(width: number, height: number, pixelRatio: number): number | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const wanted = Math.min(Math.max(pixelRatio, 1), MAX_CAPTURE_SCALE);
  const bySide = MAX_CANVAS_SIDE / Math.max(width, height);
  const byArea = Math.sqrt(MAX_CANVAS_AREA / (width * height));
  const scale = Math.min(wanted, bySide, byArea);
  return scale >= MIN_CAPTURE_SCALE ? scale : undefined;
}

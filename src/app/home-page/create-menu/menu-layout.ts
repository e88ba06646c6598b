// Where the create menu's panel sits and how it grows out of its trigger.

/** The panel's width in points before scaling. */
export const DEFAULT_WIDTH = 108;
export const DEFAULT_DURATION_MS = 200;
export const DEFAULT_MASK_OPACITY = 0.1;

// The panel's right part lies under the trigger: its left edge is this much short of the panel's width
// left of the trigger's left edge.
const TRIGGER_OVERLAP = 30;
const GAP_BELOW_TRIGGER = 6;
// The panel starts this far above its place and three quarters of its width to the right.
const RISE = 188;
const SHIFT_OF_WIDTH = 0.75;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
}

/** The panel's place for a trigger measured in the layer's coordinates; `scale` is the screen scale. */
export function getMenuPlacement(trigger: Rect, scale: number, width = DEFAULT_WIDTH * scale): MenuPlacement {
  return {
    top: trigger.top + trigger.height + GAP_BELOW_TRIGGER * scale,
    left: trigger.left - width + TRIGGER_OVERLAP * scale,
    width,
  };
}

export interface MenuFrame {
  maskOpacity: number;
  translateX: number;
  translateY: number;
  scale: number;
  opacity: number;
}

// Straight lines between the given stops of t, flat before the first and after the last.
function piecewise(t: number, stops: readonly (readonly [number, number])[]): number {
  let previous = stops[0] ?? [0, 0];
  if (t <= previous[0]) return previous[1];
  for (const stop of stops) {
    if (t <= stop[0]) return previous[1] + ((stop[1] - previous[1]) * (t - previous[0])) / (stop[0] - previous[0]);
    previous = stop;
  }
  return previous[1];
}

const SCALE_STOPS = [
  [0, 0],
  [0.58, 0],
  [0.68, 0.38],
  [1, 1],
] as const;
const OPACITY_STOPS = [
  [0, 0],
  [0.58, 0],
  [0.68, 0.3],
  [1, 1],
] as const;

/** The look at animation value t: 0 is closed, 1 is open. */
export function getMenuFrame(t: number, panelWidth: number, maskOpacity = DEFAULT_MASK_OPACITY): MenuFrame {
  const p = Math.min(1, Math.max(0, t));
  return {
    maskOpacity: maskOpacity * p,
    translateX: SHIFT_OF_WIDTH * panelWidth * (1 - p),
    translateY: -RISE * (1 - p),
    scale: piecewise(p, SCALE_STOPS),
    opacity: piecewise(p, OPACITY_STOPS),
  };
}

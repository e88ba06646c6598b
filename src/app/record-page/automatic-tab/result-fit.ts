// The size of a command's result: its large type while the value fits the card, smaller down to a floor
// for a wide value (7.692307692307691e+21), and cut with an ellipsis below that, never broken over lines.

/** Design units, scaled by the caller. */
export const RESULT_FONT_SIZE = 36;
export const RESULT_FONT_FLOOR = 18;

/** Sizes are found in half pixels, and a pixel of room is kept: glyphs do not scale quite linearly. */
const STEP = 0.5;
const SLACK = 1;

export interface ResultFit {
  fontSize: number;
  /** Still too wide at the floor: shown cut, whole in its tip. */
  cut: boolean;
}

/**
 * The fit of a value that is `width` wide at the font size `size` into `room`, never larger than `size`
 * nor smaller than `floor`. Before the layout is known (no room, no width) the value keeps `size`.
 */
export function fitResult(width: number, size: number, room: number, floor: number): ResultFit {
  if (width <= 0 || room <= 0 || width <= room) return { fontSize: size, cut: false };
  const fitted = Math.floor(((size * (room - SLACK)) / width) * (1 / STEP)) * STEP;
  return fitted < floor ? { fontSize: floor, cut: true } : { fontSize: Math.min(fitted, size), cut: false };
}

// The donut's size on its card: the chart's default radii where the card has room for them (a phone at
// its usual size), both scaled down together where it is narrower (a zoomed page), so it never runs past
// the card's edge, a focused slice included.

export const PIE_RADIUS = 120;
export const PIE_HOLE = 48;
/** A tapped slice is drawn this much larger in radius. */
export const PIE_FOCUS_GROWTH = 5;

export interface PieSize {
  radius: number;
  hole: number;
  /** Side of the square the chart is drawn in. */
  side: number;
}

/** The donut for a card body `width` wide; the default one while the width is not known yet. */
export function getPieSize(width: number | undefined): PieSize {
  const room = width && width > 0 ? width / 2 - PIE_FOCUS_GROWTH : PIE_RADIUS;
  const radius = Math.min(Math.max(room, 1), PIE_RADIUS);
  return { radius, hole: (PIE_HOLE * radius) / PIE_RADIUS, side: 2 * (radius + PIE_FOCUS_GROWTH) };
}

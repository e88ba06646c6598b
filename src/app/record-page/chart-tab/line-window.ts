// Which of a line chart's points are drawn: those on screen and a margin either side, so a chart of any
// length draws about the same few points. The window moves in steps, not with every scrolled pixel.

export const VISIBLE_POINTS = 5;
export const WINDOW_STEP = 10;

export interface PointWindow {
  from: number;
  to: number;
}

export function getPointWindow(firstVisible: number, count: number): PointWindow {
  const step = Math.floor(Math.max(0, firstVisible) / WINDOW_STEP) * WINDOW_STEP;
  return { from: Math.max(0, step - WINDOW_STEP), to: Math.min(count, step + VISIBLE_POINTS + 2 * WINDOW_STEP) };
}

// Where a scroll shows the first point: the chart opens on the newest.
export function lastFirstVisible(count: number): number {
  return Math.max(0, count - VISIBLE_POINTS);
}

// The axis labels from the bottom up: five sections, so six labels.
export function getAxisLabels(low: number, high: number): string[] {
  return Array.from({ length: 6 }, (_, i) => String(Number((low + ((high - low) * i) / 5).toFixed(2))));
}

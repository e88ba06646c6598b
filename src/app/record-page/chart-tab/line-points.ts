// The bounds and the label column of a line chart card over a number field's values (number-series.ts).

export interface LineBounds {
  top: number;
  bottom: number;
}

// Halves go up, toward positive infinity (−2.5 gives −2).
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function getLineBounds(values: ArrayLike<number>): LineBounds {
  let largest = Number.NEGATIVE_INFINITY;
  let smallest = Number.POSITIVE_INFINITY;
  // A value a formula made infinite has no place on the axis. Each read is inside the loop's bound (the
  // fallback, skipped like an infinite value, is never used).
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i] ?? Number.NaN;
    if (!Number.isFinite(value)) continue;
    if (value > largest) largest = value;
    if (value < smallest) smallest = value;
  }
  if (largest === Number.NEGATIVE_INFINITY) return { top: 0, bottom: 0 };
  return { top: roundHalfUp(1.1 * largest), bottom: roundHalfUp(smallest / 1.1) };
}

// Nothing is drawn without points, or when the top rounds to 0.
export function isLineDrawn(count: number, bounds: LineBounds): boolean {
  return count > 0 && bounds.top !== 0;
}

// The width of the vertical axis' label column, before scaling: it grows with the top's digits past 4.
export function getLabelColumnWidth(top: number): number {
  const digits = String(top).length;
  return digits > 4 ? Math.min(10 * digits, 60) : 40;
}

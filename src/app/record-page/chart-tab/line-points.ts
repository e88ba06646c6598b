// The points of a line chart card: a number field's values in the order the records were added.
import type { NoteRecord, Template } from '../../store/types';
import { forEachFilledContent, getFormulaContent, getTemplateFieldInfo, stringToNumber } from '../../utils';

export interface LinePoint {
  value: number;
  /** The record's time; the axis shows it as "MM-DD". */
  time: number;
}

export interface LineBounds {
  top: number;
  bottom: number;
}

export function getLinePoints(template: Template | undefined, records: NoteRecord[], fieldId: number): LinePoint[] {
  const field = getTemplateFieldInfo(template, fieldId);
  const points: LinePoint[] = [];
  forEachFilledContent(fieldId, records, ({ content }, { createTimestamp }) => {
    points.push({ value: stringToNumber(getFormulaContent(content, field)), time: createTimestamp });
  });
  // The store keeps the newest record first: reversed, the points follow the order records were added in.
  return points.reverse();
}

// Halves go up, toward positive infinity (−2.5 gives −2).
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function getLineBounds(points: readonly LinePoint[]): LineBounds {
  let largest = Number.NEGATIVE_INFINITY;
  let smallest = Number.POSITIVE_INFINITY;
  // A value a formula made infinite has no place on the axis.
  for (const { value } of points) {
    if (!Number.isFinite(value)) continue;
    if (value > largest) largest = value;
    if (value < smallest) smallest = value;
  }
  if (largest === Number.NEGATIVE_INFINITY) return { top: 0, bottom: 0 };
  return { top: roundHalfUp(1.1 * largest), bottom: roundHalfUp(smallest / 1.1) };
}

// Nothing is drawn without points, or when the top rounds to 0.
export function isLineDrawn(points: readonly LinePoint[], bounds: LineBounds): boolean {
  return points.length > 0 && bounds.top !== 0;
}

// The width of the vertical axis' label column, before scaling: it grows with the top's digits past 4.
export function getLabelColumnWidth(top: number): number {
  const digits = String(top).length;
  return digits > 4 ? Math.min(10 * digits, 60) : 40;
}

// How often each value of a field occurs among a template's records, for the pie chart card.
import type { NoteRecord, Template } from '../../store/types';
import {
  FIELD_TYPE,
  forEachFilledContent,
  formatNumber,
  getCurRecordOptionContents,
  getFormulaContent,
  getTemplateFieldInfo,
  getTemplateFieldOptions,
  roundDecimal,
} from '../../utils';
import { PIE_CHART_COLORS } from './chart-constants';

export interface PieSlice {
  originalText: string;
  value: number;
  /** Absent past the last of the pie's colours. */
  color?: string;
}

export interface PieData {
  slices: PieSlice[];
  total: number;
}

// One piece per "、"-separated part of each record's text, counted exactly as written. A slice keeps the
// colour of its first appearance; the slices are then ordered by count, ties by first appearance.
export function getPieSlices(template: Template | undefined, records: NoteRecord[], fieldId: number): PieData {
  const field = getTemplateFieldInfo(template, fieldId);
  // Options count only while the field is an option field: a field turned into text keeps its old list.
  const options = field?.type === FIELD_TYPE.option ? (getTemplateFieldOptions(template, fieldId) ?? []) : undefined;
  const slices: PieSlice[] = [];
  const byText = new Map<string, PieSlice>();
  let total = 0;
  forEachFilledContent(fieldId, records, ({ content, optionContents }) => {
    const text = options
      ? (getCurRecordOptionContents(options, optionContents) ?? '')
      : textOf(getFormulaContent(content, field));
    for (const piece of text.split('、')) {
      total += 1;
      const slice = byText.get(piece);
      if (slice) {
        slice.value += 1;
        continue;
      }
      const color = PIE_CHART_COLORS[slices.length];
      const created: PieSlice =
        color === undefined ? { originalText: piece, value: 1 } : { originalText: piece, value: 1, color };
      byText.set(piece, created);
      slices.push(created);
    }
  });
  // Array sort is stable, so equal counts keep their first-appearance order.
  slices.sort((a, b) => b.value - a.value);
  return { slices, total };
}

function textOf(content: string | number): string {
  return typeof content === 'number' ? formatNumber(content) : content;
}

// The share in percent, rounded up to 2 decimals and written without trailing zeros.
export function getPiePercent(value: number, total: number): string {
  return total > 0 ? String(roundDecimal((value / total) * 100, 2, 'ceil')) : '0';
}

// How often each value of a field occurs among a template's records, for the pie chart card.
import type { NoteRecord, Option, OptionContent, Template } from '../../store/types';
import {
  FIELD_TYPE,
  forEachFilledContent,
  formatNumber,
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

// Counts pieces into slices in order of first appearance; each new slice takes the next colour.
function sliceCounter() {
  const slices: PieSlice[] = [];
  const byText = new Map<string, PieSlice>();
  let total = 0;
  const count = (piece: string) => {
    total += 1;
    const slice = byText.get(piece);
    if (slice) {
      slice.value += 1;
      return;
    }
    const color = PIE_CHART_COLORS[slices.length];
    const created: PieSlice =
      color === undefined ? { originalText: piece, value: 1 } : { originalText: piece, value: 1, color };
    byText.set(piece, created);
    slices.push(created);
  };
  // Array sort is stable, so equal counts keep their first-appearance order.
  const result = (): PieData => ({ slices: slices.sort((a, b) => b.value - a.value), total });
  return { count, result };
}

// The pieces of a record's chosen options: the live options' names in the field's order, joined with "、"
// and split again, which is each name's own pieces in turn; a record whose choices are all gone gives
// the empty text once. The names are split once, not for every record.
function optionPieces(options: Option[]) {
  const split = options.map((option) => ({ id: option.id, pieces: option.name.split('、') }));
  return (ticked: OptionContent[] | undefined, count: (piece: string) => void) => {
    let any = false;
    for (const option of split) {
      if (!ticked?.some((item) => item.id === option.id)) continue;
      any = true;
      for (const piece of option.pieces) count(piece);
    }
    if (!any) count('');
  };
}

// One piece per "、"-separated part of each record's text, counted exactly as written. A slice keeps the
// colour of its first appearance; the slices are then ordered by count, ties by first appearance.
export function getPieSlices(template: Template | undefined, records: readonly NoteRecord[], fieldId: number): PieData {
  const field = getTemplateFieldInfo(template, fieldId);
  const { count, result } = sliceCounter();
  // Options count only while the field is an option field: a field turned into text keeps its old list.
  if (field?.type === FIELD_TYPE.option) {
    const countOptions = optionPieces(getTemplateFieldOptions(template, fieldId) ?? []);
    forEachFilledContent(fieldId, records, ({ optionContents }) => countOptions(optionContents, count));
    return result();
  }
  forEachFilledContent(fieldId, records, ({ content }) => {
    for (const piece of textOf(getFormulaContent(content, field)).split('、')) count(piece);
  });
  return result();
}

function textOf(content: string | number): string {
  return typeof content === 'number' ? formatNumber(content) : content;
}

// The share in percent, rounded up to 2 decimals and written without trailing zeros.
export function getPiePercent(value: number, total: number): string {
  return total > 0 ? String(roundDecimal((value / total) * 100, 2, 'ceil')) : '0';
}

// How often each value of a field occurs among a template's records, for the pie chart card.

import { formatNumber } from '../../domain/expression';
import { FIELD_TYPE } from '../../domain/field-type';
import { getFormulaContent } from '../../domain/formula';
import { forEachFilledContent, getTemplateFieldInfo, getTemplateFieldOptions } from '../../domain/lookups';
import { roundDecimal } from '../../domain/numbers';
import type { Field, NoteRecord, Option, Template } from '../../domain/types';
import { PIE_CHART_COLORS } from './chart-constants';
import { sharedFieldFigure } from './figure-cache';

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
  const count = (piece: string, times: number) => {
    total += times;
    const slice = byText.get(piece);
    if (slice) {
      slice.value += times;
      return;
    }
    const color = PIE_CHART_COLORS[slices.length];
    const created: PieSlice =
      color === undefined ? { originalText: piece, value: times } : { originalText: piece, value: times, color };
    byText.set(piece, created);
    slices.push(created);
  };
  // Array sort is stable, so equal counts keep their first-appearance order.
  const result = (): PieData => ({ slices: slices.sort((a, b) => b.value - a.value), total });
  return { count, result };
}

// Records repeat what they hold, so each distinct holding is tallied with how many records have it and
// its pieces are counted once, weighted. Fed in order of first appearance (and, within one record, in
// the order its pieces stand), every piece meets its slice in the same order as record by record.
interface Holding {
  pieces: readonly string[];
  times: number;
  /** The record, in the order visited, that first had it. */
  first: number;
  /** Its place among one record's holdings. */
  place: number;
}

function countHoldings(holdings: Holding[], count: (piece: string, times: number) => void): void {
  holdings.sort((a, b) => a.first - b.first || a.place - b.place);
  for (const { pieces, times } of holdings) for (const piece of pieces) count(piece, times);
}

// The pieces of a record's chosen options: the live options' names in the field's order, each split at
// "、"; a record whose choices are all gone gives the empty text once.
function optionHoldings(fieldId: number, records: readonly NoteRecord[], options: Option[]): Holding[] {
  const holdingOf = new Map<number, Holding>();
  const holdings = options.map((option, place) => {
    const holding = { pieces: option.name.split('、'), times: 0, first: 0, place };
    holdingOf.set(option.id, holding);
    return holding;
  });
  const none: Holding = { pieces: [''], times: 0, first: 0, place: -1 };
  // The last record that ticked each option, so an id listed twice counts once.
  const seenIn = new Int32Array(options.length);
  let visited = 0;
  const tally = (holding: Holding) => {
    if (holding.times === 0) holding.first = visited;
    holding.times += 1;
  };
  forEachFilledContent(fieldId, records, ({ optionContents }) => {
    visited += 1;
    let any = false;
    for (const { id } of optionContents ?? []) {
      const holding = holdingOf.get(id);
      if (holding === undefined || seenIn[holding.place] === visited) continue;
      seenIn[holding.place] = visited;
      any = true;
      tally(holding);
    }
    if (!any) tally(none);
  });
  return [...holdings, none].filter((holding) => holding.times > 0);
}

// One piece per "、"-separated part of each distinct text, which a formula, if any, makes first.
function textHoldings(fieldId: number, records: readonly NoteRecord[], field: Field | undefined): Holding[] {
  const byContent = new Map<string | number, Holding>();
  let visited = 0;
  forEachFilledContent(fieldId, records, ({ content }) => {
    visited += 1;
    const holding = byContent.get(content);
    if (holding) holding.times += 1;
    else byContent.set(content, { pieces: [], times: 1, first: visited, place: 0 });
  });
  for (const [content, holding] of byContent) {
    holding.pieces = textOf(getFormulaContent(content, field)).split('、');
  }
  return [...byContent.values()];
}

// One piece per "、"-separated part of each record's text, counted exactly as written. A slice keeps the
// colour of its first appearance; the slices are then ordered by count, ties by first appearance.
export function getPieSlices(template: Template | undefined, records: readonly NoteRecord[], fieldId: number): PieData {
  const field = getTemplateFieldInfo(template, fieldId);
  const { count, result } = sliceCounter();
  // Options count only while the field is an option field: a field turned into text keeps its old list.
  const holdings =
    field?.type === FIELD_TYPE.option
      ? optionHoldings(fieldId, records, getTemplateFieldOptions(template, fieldId) ?? [])
      : textHoldings(fieldId, records, field);
  countHoldings(holdings, count);
  return result();
}

/** The slices, worked out once for each record list, template and field. */
export const getSharedPieSlices = sharedFieldFigure(getPieSlices);

function textOf(content: string | number): string {
  return typeof content === 'number' ? formatNumber(content) : content;
}

// The share in percent, rounded up to 2 decimals and written without trailing zeros.
export function getPiePercent(value: number, total: number): string {
  return total > 0 ? String(roundDecimal((value / total) * 100, 2, 'ceil')) : '0';
}

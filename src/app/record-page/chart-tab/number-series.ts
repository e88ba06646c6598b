// A number field's values over a template's records, oldest added first, with each record's time: the
// line chart and every command over the field read the same series, worked out once per change.

import { getFormulaContent } from '../../domain/formula';
import { forEachFilledContent, getTemplateFieldInfo } from '../../domain/lookups';
import { stringToNumber } from '../../domain/numbers';
import type { Field, NoteRecord, Template } from '../../domain/types';
import { sharedFieldFigure } from './figure-cache';

export interface NumberSeries {
  values: Float64Array;
  times: Float64Array;
}

// What stringToNumber reads, without its patterns: Number() takes exactly the decimal, infinity and
// 0x/0o/0b forms they accept, inside the same white space, and reads a blank text as 0. At 100,000
// records the patterns cost more than the rest of the series.
export function readContentNumber(content: string | number): number {
  if (typeof content !== 'string') return stringToNumber(content);
  const value = Number(content);
  return Number.isNaN(value) ? 0 : value;
}

// The value a content gives. Under a formula each distinct content is worked out once: evaluating
// the formula costs far more than a lookup, and records repeat their contents.
function valueReader(field: Field | undefined): (content: string | number) => number {
  if (!field?.formula) return readContentNumber;
  const seen = new Map<string | number, number>();
  return (content) => {
    let value = seen.get(content);
    if (value === undefined) {
      value = readContentNumber(getFormulaContent(content, field));
      seen.set(content, value);
    }
    return value;
  };
}

export function computeNumberSeries(
  template: Template | undefined,
  records: readonly NoteRecord[],
  fieldId: number,
): NumberSeries {
  const read = valueReader(getTemplateFieldInfo(template, fieldId));
  // At most one value a record: filled from the end, so the oldest added comes first.
  const values = new Float64Array(records.length);
  const times = new Float64Array(records.length);
  let at = records.length;
  // Text that is no number counts as 0; the field's formula, if any, is applied first.
  forEachFilledContent(fieldId, records, ({ content }, { createTimestamp }) => {
    at -= 1;
    values[at] = read(content);
    times[at] = createTimestamp;
  });
  return { values: values.subarray(at), times: times.subarray(at) };
}

/** The series, worked out once for each record list, template and field. */
export const getNumberSeries = sharedFieldFigure(computeNumberSeries);

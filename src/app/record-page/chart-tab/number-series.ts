// A number field's values over a template's records, oldest added first, with each record's time: the
// line chart and every command over the field read the same series, worked out once per change.
import type { NoteRecord, Template } from '../../store/types';
import { forEachFilledContent, getFormulaContent, getTemplateFieldInfo, stringToNumber } from '../../utils';

export interface NumberSeries {
  values: Float64Array;
  times: Float64Array;
}

const NO_TEMPLATE = {};
// Keyed by the record list and the template as objects: a change to either gives new ones.
const cache = new WeakMap<readonly NoteRecord[], WeakMap<object, Map<number, NumberSeries>>>();

export function computeNumberSeries(
  template: Template | undefined,
  records: readonly NoteRecord[],
  fieldId: number,
): NumberSeries {
  const field = getTemplateFieldInfo(template, fieldId);
  // At most one value a record: filled from the end, so the oldest added comes first.
  const values = new Float64Array(records.length);
  const times = new Float64Array(records.length);
  let at = records.length;
  // Text that is no number counts as 0; the field's formula, if any, is applied first.
  forEachFilledContent(fieldId, records, ({ content }, { createTimestamp }) => {
    at -= 1;
    values[at] = stringToNumber(getFormulaContent(content, field));
    times[at] = createTimestamp;
  });
  return { values: values.subarray(at), times: times.subarray(at) };
}

/** The series, worked out once for each record list, template and field. */
export function getNumberSeries(
  template: Template | undefined,
  records: readonly NoteRecord[],
  fieldId: number,
): NumberSeries {
  let byTemplate = cache.get(records);
  if (!byTemplate) {
    byTemplate = new WeakMap();
    cache.set(records, byTemplate);
  }
  const key = template ?? NO_TEMPLATE;
  let byField = byTemplate.get(key);
  if (!byField) {
    byField = new Map();
    byTemplate.set(key, byField);
  }
  let series = byField.get(fieldId);
  if (!series) {
    series = computeNumberSeries(template, records, fieldId);
    byField.set(fieldId, series);
  }
  return series;
}

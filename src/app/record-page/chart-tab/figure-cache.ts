// A derived figure of one field, worked out once for each record list and template and then shared by
// every card and tab that shows it. Keyed by both as objects: a change to either gives new ones, and
// lists no one holds any more are dropped with their figures.
import type { NoteRecord, Template } from '../../domain/types';

type FieldFigure<T> = (template: Template | undefined, records: readonly NoteRecord[], fieldId: number) => T;

const NO_TEMPLATE = {};

export function sharedFieldFigure<T>(compute: FieldFigure<T>): FieldFigure<T> {
  const cache = new WeakMap<readonly NoteRecord[], WeakMap<object, Map<number, T>>>();
  return (template, records, fieldId) => {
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
    if (!byField.has(fieldId)) byField.set(fieldId, compute(template, records, fieldId));
    return byField.get(fieldId) as T;
  };
}

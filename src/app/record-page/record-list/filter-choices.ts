import { type FilterFieldChoice, getTemplatePickerOptions } from '../../domain/lookups';
import type { NoteRecord, Template } from '../../domain/types';
import type { ListCondition } from './list-condition';

type ChoiceValue = string | number;

/** The fields with values to filter by, and those values; empty when there is nothing to offer. */
export function filterChoices(template: Template | undefined, records: readonly NoteRecord[]): FilterFieldChoice[] {
  return getTemplatePickerOptions(template, records) ?? [];
}

/** The picker opens on the filter in force, or else on the first field. */
export function filterPickerDefault(choices: readonly FilterFieldChoice[], condition: ListCondition): ChoiceValue[] {
  if (condition.kind === 'filter') return [condition.fieldId, condition.value];
  const first = choices[0];
  return first ? [first.value] : [];
}

/** The filter for the picker's confirmed field and value; none when the picker reported no value. */
export function filterFromPicked(picked: readonly (ChoiceValue | undefined)[]): ListCondition | undefined {
  const [fieldId, value] = picked;
  if (typeof fieldId !== 'number' || value === undefined) return undefined;
  return { kind: 'filter', fieldId, value };
}

import { FIELD_TYPE } from './field-type';
import { FORMULA_NAME_SUFFIX, OPTION_FIELD_TYPE_SUFFIX } from './spreadsheet-columns';
import type { Field, NoteRecord, Option, OptionContent, RecordContent, Template } from './types';

export function getTemplateFieldInfo(template: Template | null | undefined, fieldId: number): Field | undefined {
  return template?.fields.find((field) => field.id === fieldId);
}

// The options a user may see and tick: removed ones keep their id reserved but are never offered.
export function getTemplateFieldOptions(template: Template | null | undefined, fieldId: number): Option[] | undefined {
  const field = getTemplateFieldInfo(template, fieldId);
  if (!field) return undefined;
  return (field.options ?? []).filter((option) => !option.isDeleted && option.name !== '');
}

// Names of the ticked options in the field's order, not the order they were ticked in.
export function getCurRecordOptionContents(
  options: Option[] | null | undefined,
  optionContents: OptionContent[] | null | undefined,
): string | undefined {
  if (!options) return undefined;
  const ticked = new Set((optionContents ?? []).map((item) => item.id));
  return options
    .filter((option) => !option.isDeleted && ticked.has(option.id))
    .map((option) => option.name)
    .join('、');
}

export function getFieldInfoByFieldName(name: string, fields: Field[] | null | undefined): Field | undefined {
  return fields?.find((field) => field.name === name);
}

// A spreadsheet column's name without the suffixes the export appends.
export function getOriginalFieldName(columnName: string): string {
  return columnName.replace(OPTION_FIELD_TYPE_SUFFIX, '').replace(FORMULA_NAME_SUFFIX, '');
}

export type FieldValue = RecordContent & { createTimestamp: number };

function isFilled(content: RecordContent): boolean {
  const value = content.content;
  if (value !== undefined && value !== '' && value !== 0) return true;
  return (content.optionContents?.length ?? 0) > 0;
}

// Visits the filled content of one field in each record, in record order, without copying anything:
// the derived figures walk 100,000 records with it.
export function forEachFilledContent(
  fieldId: number,
  records: readonly NoteRecord[],
  visit: (content: RecordContent, record: NoteRecord) => void,
): void {
  for (const record of records) {
    for (const content of record.contents) {
      if (content.fieldId !== fieldId) continue;
      if (isFilled(content)) visit(content, record);
      break;
    }
  }
}

// The filled values of one field across records, each with its record's time; the records stay untouched.
export function getRecordListByFieldId(fieldId: number, records: readonly NoteRecord[]): FieldValue[] {
  const values: FieldValue[] = [];
  forEachFilledContent(fieldId, records, (content, record) =>
    values.push({ ...content, createTimestamp: record.createTimestamp }),
  );
  return values;
}

export interface FilterChoice {
  value: string | number;
  label: string | number;
}

export interface FilterFieldChoice {
  value: number;
  label: string;
  children: FilterChoice[];
}

// Longer texts make unusable filter choices.
const MAX_CHOICE_LENGTH = 12;

function fieldChoices(fieldId: number, records: readonly NoteRecord[]): FilterChoice[] {
  const seen = new Set<string | number>();
  const choices: FilterChoice[] = [];
  for (const record of records) {
    for (const { fieldId: id, content } of record.contents) {
      if (id !== fieldId || content === undefined || content === '' || seen.has(content)) continue;
      if (typeof content === 'string' && content.length >= MAX_CHOICE_LENGTH) continue;
      seen.add(content);
      choices.push({ value: content, label: content });
    }
  }
  return choices;
}

// The two-level choices of the record filter: a field, then one of the values it holds.
export function getTemplatePickerOptions(
  template: Template | null | undefined,
  records: readonly NoteRecord[] | null | undefined,
): FilterFieldChoice[] | undefined {
  if (!template || !records) return undefined;
  return template.fields
    .filter((field) => field.type !== FIELD_TYPE.image && field.type !== FIELD_TYPE.option)
    .map((field) => ({ value: field.id, label: field.name, children: fieldChoices(field.id, records) }))
    .filter((entry) => entry.children.length > 0);
}

export function filterEmptyImageString(images: string | number | null | undefined): string {
  if (images === null || images === undefined) return '';
  return String(images)
    .split(',')
    .filter((piece) => piece !== '')
    .join(',');
}

/** The records by template id, each list in collection order. */
export function recordsByTemplate(records: readonly NoteRecord[]): Map<number, NoteRecord[]> {
  const groups = new Map<number, NoteRecord[]>();
  for (const record of records) {
    const group = groups.get(record.templateId);
    if (group) group.push(record);
    else groups.set(record.templateId, [record]);
  }
  return groups;
}

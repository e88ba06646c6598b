import type { NoteRecord, RecordContent } from '../domain/types';

// The record schema written out by hand for the restore, which checks a hundred thousand records before
// the first screen draws: it must accept exactly what RecordSchema accepts (its test holds it to that).

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);
const isFieldType = (value: unknown): boolean =>
  value === 0 || value === 1 || value === 2 || value === 3 || value === 4 || value === 5;

function isOptionContents(value: unknown): boolean {
  if (value === undefined) return true;
  if (!Array.isArray(value)) return false;
  for (const item of value) if (!isObject(item) || !isNumber(item['id'])) return false;
  return true;
}

function isContent(value: unknown): value is RecordContent {
  if (!isObject(value)) return false;
  const { fieldId, fieldName, fieldType, content, optionContents } = value;
  return (
    isNumber(fieldId) &&
    typeof fieldName === 'string' &&
    isFieldType(fieldType) &&
    (typeof content === 'string' || isNumber(content)) &&
    isOptionContents(optionContents)
  );
}

export function isStoredRecord(value: unknown): value is NoteRecord {
  if (!isObject(value)) return false;
  const { id, templateId, createTimestamp, editTimestamp, contents } = value;
  if (
    !isNumber(id) ||
    !isNumber(templateId) ||
    !isNumber(createTimestamp) ||
    (editTimestamp !== undefined && !isNumber(editTimestamp)) ||
    !Array.isArray(contents)
  ) {
    return false;
  }
  for (const item of contents) if (!isContent(item)) return false;
  return true;
}

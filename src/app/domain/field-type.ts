/*
 * Ties the numeric ids stored as a field's type to readable keys and to the labels the template
 * editor shows; the label lookup searches the editor's own list, so the two cannot differ.
 */
import type { FieldType } from './types';

export const FIELD_TYPE = {
  text: 0,
  image: 1,
  number: 2,
  date: 3,
  rate: 4,
  option: 5,
} as const satisfies Record<string, FieldType>;

export interface FieldTypeEntry {
  name: string;
  id: FieldType;
}

// The order in which the template editor offers the types.
export const TYPE_LIST: readonly FieldTypeEntry[] = [
  { name: '文本', id: FIELD_TYPE.text },
  { name: '选项', id: FIELD_TYPE.option },
  { name: '数字', id: FIELD_TYPE.number },
  { name: '图片', id: FIELD_TYPE.image },
  { name: '评分', id: FIELD_TYPE.rate },
  { name: '日期', id: FIELD_TYPE.date },
];

/**
 * Undefined for an id that has no entry in TYPE_LIST.
 */
export function getFieldTypeLabel(type: FieldType): string | undefined {
  return TYPE_LIST.find((entry) => entry.id === type)?.name;
}

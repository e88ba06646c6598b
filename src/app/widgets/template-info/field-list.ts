// The editable field list shared by the template editor and the configuration tab.
// Every operation takes the old list and returns a new one; the old list is never mutated.

import { FIELD_TYPE } from '../../domain/field-type';
import type { Field, FieldType, Option } from '../../domain/types';

export const FIELD_NAME_MAX_LENGTH = 30;
export const FIELD_UNIT_MAX_LENGTH = 10;
export const FIELD_FORMULA_MAX_LENGTH = 30;
export const FIELD_TYPE_LOCKED_TOAST = '不支持修改已创建字段的类型';

export interface WorkingFlags {
  // The card's name input is to take keyboard focus.
  focus?: boolean;
  // Added in this editing visit (or imported): the type may still change.
  add?: boolean;
  // Being dragged.
  shadow?: boolean;
}

export type WorkingField = Field & WorkingFlags;

export type TypeChange = { ok: true; fields: WorkingField[] } | { ok: false; reason: 'locked'; toast: string };

function update(list: readonly WorkingField[], id: number, change: (field: WorkingField) => WorkingField) {
  return list.map((field) => (field.id === id ? change(field) : field));
}

function withFlags(list: readonly WorkingField[], flags: (field: WorkingField) => WorkingFlags): WorkingField[] {
  return list.map((field) => ({ ...field, ...flags(field) }));
}

// `usedMax`: an id that may be in use outside the list (by stored records), which a new id stays above.
export function nextFieldId(list: readonly Pick<Field, 'id'>[], usedMax = 0): number {
  return list.reduce((max, field) => Math.max(max, field.id), usedMax) + 1;
}

// The stored field: the working flags are never stored, every other key it received is kept.
export function stripWorkingFlags(field: WorkingField): Field {
  const { focus: _focus, add: _add, shadow: _shadow, ...stored } = field;
  return stored;
}

export function blurAll(list: readonly WorkingField[]): WorkingField[] {
  return withFlags(list, () => ({ focus: false }));
}

export function addField(list: readonly WorkingField[], usedMax = 0): WorkingField[] {
  const added: WorkingField = {
    id: nextFieldId(list, usedMax),
    name: '',
    type: FIELD_TYPE.text,
    focus: true,
    add: true,
  };
  return [...blurAll(list), added];
}

export function deleteField(list: readonly WorkingField[], id: number): WorkingField[] {
  return list.filter((field) => field.id !== id);
}

// The name is the one shown when the delete menu opened.
export function getDeleteFieldToast(name: string): string {
  return name ? `「${name}」已删除` : '已删除';
}

export function focusField(list: readonly WorkingField[], id: number): WorkingField[] {
  return withFlags(list, (field) => ({ focus: field.id === id }));
}

export function setFieldName(list: readonly WorkingField[], id: number, text: string): WorkingField[] {
  return update(list, id, (field) => ({ ...field, name: text.slice(0, FIELD_NAME_MAX_LENGTH), focus: true }));
}

export function setFieldUnit(list: readonly WorkingField[], id: number, text: string): WorkingField[] {
  return update(list, id, (field) => ({ ...field, unit: text.slice(0, FIELD_UNIT_MAX_LENGTH) }));
}

export function setFieldFormula(list: readonly WorkingField[], id: number, text: string): WorkingField[] {
  return update(list, id, (field) => ({ ...field, formula: text.slice(0, FIELD_FORMULA_MAX_LENGTH) }));
}

export function setFieldOptions(list: readonly WorkingField[], id: number, options: Option[]): WorkingField[] {
  return update(list, id, (field) => ({ ...field, options }));
}

// Unit, formula and options stay on the field whatever its new type.
export function setFieldType(list: readonly WorkingField[], id: number, type: FieldType): TypeChange {
  const target = list.find((field) => field.id === id);
  if (!target) return { ok: true, fields: [...list] };
  if (!target.add) return { ok: false, reason: 'locked', toast: FIELD_TYPE_LOCKED_TOAST };
  return { ok: true, fields: update(blurAll(list), id, (field) => ({ ...field, type })) };
}

export function startDrag(list: readonly WorkingField[], id: number): WorkingField[] {
  return withFlags(list, (field) => ({ focus: false, shadow: field.id === id }));
}

export function moveField(list: readonly WorkingField[], from: number, to: number): WorkingField[] {
  const next = withFlags(list, () => ({ focus: false, shadow: false }));
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [moved] = next.splice(from, 1);
  if (moved) next.splice(to, 0, moved);
  return next;
}

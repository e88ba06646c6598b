// What the field list editor hands to its screen after every change, and how both editing screens
// turn it into the stored template keys.
import type { Field, Tag, Template } from '../../domain/types';
import { stripWorkingFlags, type WorkingField } from './field-list';
import { getTagIdsByNames } from './tag-rules';

export const TITLE_MAX_LENGTH = 30;
export const TEMPLATE_INVALID_TOAST = '填写下标题以及第一个字段吧';

export interface TemplateData {
  title: string;
  fields: Field[];
  tagIds: number[];
}

export type TemplateChanges = Pick<Template, 'title' | 'fields' | 'tagIds'>;

export type SaveResult<T> = { ok: true; value: T } | { ok: false; reason: string };

export function makeTemplateData(
  title: string,
  editorTags: readonly string[],
  fields: readonly WorkingField[],
  tags: readonly Tag[],
): TemplateData {
  return {
    title: title.slice(0, TITLE_MAX_LENGTH),
    fields: fields.map(stripWorkingFlags),
    tagIds: getTagIdsByNames(editorTags, tags),
  };
}

export function isTemplateDataValid(data: TemplateData | undefined): boolean {
  return Boolean(data?.title && data.fields[0]?.name);
}

// Unnamed fields are dropped; the others keep their ids, so record contents still point at them.
// Flags are stripped again in case a caller passes working fields.
export function toTemplateChanges(data: TemplateData | undefined): SaveResult<TemplateChanges> {
  if (!data || !isTemplateDataValid(data)) return { ok: false, reason: TEMPLATE_INVALID_TOAST };
  const fields = data.fields.filter((field) => field.name !== '').map(stripWorkingFlags);
  return { ok: true, value: { title: data.title, fields, tagIds: [...data.tagIds] } };
}

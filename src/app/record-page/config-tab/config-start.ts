// What the configuration tab starts from, taken once when it is built: the stored template, with
// every existing field's type locked.

import type { Field, NoteRecord, Tag, Template } from '../../domain/types';
import { stripWorkingFlags } from '../../widgets/template-info/field-list';
import { getEditorTagNames } from '../../widgets/template-info/tag-rules';
import type { TemplateEditorState } from '../../widgets/template-info/template-editor';

export const CONFIG_SAVE_SUCCESS_TOAST = '修改成功';

export function getConfigEditorStart(template: Template | undefined, tags: readonly Tag[]): TemplateEditorState {
  return {
    title: template?.title ?? '',
    editorTags: getEditorTagNames(template?.tagIds, tags),
    fields: (template?.fields ?? []).map(stripWorkingFlags),
  };
}

// A new field's id stays above every id the template's records hold contents under, not only the
// ids in the list: otherwise an old value of a deleted field would show up under the new field.
export function getUsedFieldIdMax(fields: readonly Pick<Field, 'id'>[], records: readonly NoteRecord[]): number {
  let max = fields.reduce((largest, field) => Math.max(largest, field.id), 0);
  for (const record of records) {
    for (const content of record.contents) max = Math.max(max, content.fieldId);
  }
  return max;
}

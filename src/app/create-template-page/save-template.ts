// "保存" of the template editor: the configuration tab stores the same keys with toTemplateChanges.
import {
  type SaveResult,
  type TemplateChanges,
  type TemplateData,
  toTemplateChanges,
} from '../components/template-info/template-data';
import type { Template } from '../store/types';

export const CREATE_TEMPLATE_SUCCESS_TOAST = '创建模板成功';

export type NewTemplate = TemplateChanges & Pick<Template, 'id'>;

// The new id counts every template, trashed ones included.
export function nextTemplateId(templates: readonly Pick<Template, 'id'>[]): number {
  return templates.reduce((max, template) => Math.max(max, template.id), 0) + 1;
}

export function toNewTemplate(
  data: TemplateData | undefined,
  templates: readonly Pick<Template, 'id'>[],
): SaveResult<NewTemplate> {
  const changes = toTemplateChanges(data);
  return changes.ok ? { ok: true, value: { ...changes.value, id: nextTemplateId(templates) } } : changes;
}

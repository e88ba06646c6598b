// "保存" of the template editor: the configuration tab stores the same keys with toTemplateChanges.

import type { Template } from '../domain/types';
import { nextId } from '../store';
import {
  type SaveResult,
  type TemplateChanges,
  type TemplateData,
  toTemplateChanges,
} from '../widgets/template-info/template-data';

export const CREATE_TEMPLATE_SUCCESS_TOAST = '创建模板成功';

export type NewTemplate = TemplateChanges & Pick<Template, 'id'>;

export function toNewTemplate(
  data: TemplateData | undefined,
  templates: readonly Pick<Template, 'id'>[],
): SaveResult<NewTemplate> {
  const changes = toTemplateChanges(data);
  // The new id counts every template, trashed ones included.
  return changes.ok ? { ok: true, value: { ...changes.value, id: nextId(templates) } } : changes;
}

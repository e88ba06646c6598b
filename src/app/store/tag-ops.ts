import type { Tag, Template } from '../domain/types';
import { nextId, replaceById } from './ids';

export function addTag(list: Tag[], name: string): Tag[] {
  return [{ id: nextId(list), name }, ...list];
}

export function editTag(list: Tag[], id: number, name: string): Tag[] {
  return replaceById(list, id, (tag) => ({ ...tag, name }));
}

export function deleteTag(list: Tag[], id: number): Tag[] {
  const next = list.filter((tag) => tag.id !== id);
  return next.length === list.length ? list : next;
}

/**
 * Templates without a deleted tag's id. The next tag may be given the same id, and it must not appear
 * on templates that never chose it. Only the tag list changes: no edit time, no move.
 */
export function dropTagId(templates: Template[], tagId: number): Template[] {
  let changed = false;
  const next = templates.map((template) => {
    if (!template.tagIds?.includes(tagId)) return template;
    changed = true;
    return { ...template, tagIds: template.tagIds.filter((id) => id !== tagId) };
  });
  return changed ? next : templates;
}

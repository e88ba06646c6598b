// The drawer's figures, worked out from the collections whenever they change; none is stored.
import type { NoteRecord, Tag, Template } from '../domain/types';

export interface DrawerCounts {
  record: number;
  template: number;
  tag: number;
}

const inTrash = (template: Template): boolean => template.isDeleted === true;

// Only the trash hides records: a record whose template is gone altogether still counts.
export function getDrawerCounts(
  records: readonly NoteRecord[],
  templates: readonly Template[],
  tags: readonly Tag[],
): DrawerCounts {
  const trash = templates.filter(inTrash);
  const trashed = new Set(trash.map((template) => template.id));
  let record = 0;
  for (const item of records) if (!trashed.has(item.templateId)) record += 1;
  return { record, template: templates.length - trash.length, tag: tags.length };
}

/** For each tag id, how many templates outside the trash carry it. A tag that none carries is absent. */
export function getTagTemplateCounts(templates: readonly Template[]): ReadonlyMap<number, number> {
  const counts = new Map<number, number>();
  for (const template of templates) {
    if (inTrash(template)) continue;
    // A template that lists a tag twice still counts once for it.
    for (const tagId of new Set(template.tagIds ?? [])) counts.set(tagId, (counts.get(tagId) ?? 0) + 1);
  }
  return counts;
}

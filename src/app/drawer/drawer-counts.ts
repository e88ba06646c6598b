// The drawer's figures, worked out whenever the collections change; none is stored. The records come
// as a count kept by the store, so a save costs no walk over them.
import type { Tag, Template } from '../domain/types';

export interface DrawerCounts {
  record: number;
  template: number;
  tag: number;
}

const inTrash = (template: Template): boolean => template.isDeleted === true;

/** `recordCount` is the records outside the trash, counted by the store's per-template lists. */
export function getDrawerCounts(
  recordCount: number,
  templates: readonly Template[],
  tags: readonly Tag[],
): DrawerCounts {
  let trashed = 0;
  for (const template of templates) if (inTrash(template)) trashed += 1;
  return { record: recordCount, template: templates.length - trashed, tag: tags.length };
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

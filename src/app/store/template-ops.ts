import type { Tag, Template } from '../domain/types';
import { replaceById } from './ids';

/** How many templates the trash keeps; the next deletion removes the oldest for good. */
export const TRASH_LIMIT = 10;

const pinRank = (template: Template): number => (template.top === true ? 0 : 1);
// A template never changed counts as newer than every changed one.
const editTime = (template: Template): number => template.editTimestamp ?? Number.POSITIVE_INFINITY;

/** Pinned first, then newest change first. Array sort is stable, so ties keep their order. */
function sortByPinAndTime(list: Template[]): Template[] {
  return list.slice().sort((a, b) => pinRank(a) - pinRank(b) || editTime(b) - editTime(a));
}

function sortByPin(list: Template[]): Template[] {
  return list.slice().sort((a, b) => pinRank(a) - pinRank(b));
}

export function addTemplate(list: Template[], template: Template, now: number): Template[] {
  return sortByPinAndTime([{ ...template, createTimestamp: now, top: false }, ...list]);
}

export function editTemplate(list: Template[], id: number, changes: Partial<Template>, now: number): Template[] {
  return replaceById(list, id, (template) => ({ ...template, ...changes, editTimestamp: now }));
}

export function setTop(list: Template[], id: number, now: number): Template[] {
  const next = editTemplate(list, id, { top: true }, now);
  return next === list ? list : sortByPinAndTime(next);
}

export function cancelTop(list: Template[], id: number, now: number): Template[] {
  const next = editTemplate(list, id, { top: false }, now);
  return next === list ? list : sortByPin(next);
}

/** Moves a template to the trash; it keeps its place in the collection. */
export function moveToTrash(list: Template[], id: number, now: number): Template[] {
  return editTemplate(list, id, { isDeleted: true }, now);
}

export function resetShallowDeleted(list: Template[], id: number, now: number): Template[] {
  return editTemplate(list, id, { isDeleted: false }, now);
}

/** The id of the template deleted longest ago when the trash holds more than it may. */
export function trashOverflow(list: Template[]): number | undefined {
  const trash = list.filter((template) => template.isDeleted === true);
  if (trash.length <= TRASH_LIMIT) return undefined;
  const oldest = trash.sort((a, b) => (a.editTimestamp ?? 0) - (b.editTimestamp ?? 0))[0];
  return oldest?.id;
}

export function filterTemplateByTagId(list: Template[], tagId?: number): Template[] {
  return list.filter(
    (template) => template.isDeleted !== true && (tagId === undefined || (template.tagIds ?? []).includes(tagId)),
  );
}

/** Templates outside the trash whose title, or the name of an existing tag they carry, holds the keyword. */
export function filterTemplate(list: Template[], tags: Tag[], keyword = ''): Template[] {
  const tagNames = new Map(tags.map((tag) => [tag.id, tag.name]));
  return list.filter(
    (template) =>
      template.isDeleted !== true &&
      (template.title.includes(keyword) ||
        (template.tagIds ?? []).some((tagId) => tagNames.get(tagId)?.includes(keyword) === true)),
  );
}

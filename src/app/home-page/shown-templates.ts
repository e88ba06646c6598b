// Which templates the home list draws. Three events replace the list and the last one wins: a change of
// the template collection (every template outside the trash), a search, or a tag picked in the drawer.
// A search and a tag are never combined.

import { templateKey } from '../domain/template-key';
import type { Tag, Template } from '../domain/types';
import { filterTemplate, filterTemplateByTagId } from '../store/template-ops';

export interface ShownState {
  searchText: string;
  // The list a search or a tag chose, with the collection it was chosen from. Once the collection is
  // another one, that choice no longer holds and every template outside the trash shows again.
  filtered?: { list: Template[]; from: readonly Template[] };
}

export type ShownEvent =
  | { type: 'search'; text: string; templates: Template[]; tags: Tag[] }
  | { type: 'tag'; tagId?: number; templates: Template[] };

export const INITIAL_SHOWN: ShownState = { searchText: '' };

export function reduceShown(state: ShownState, event: ShownEvent): ShownState {
  if (event.type === 'search') {
    return {
      searchText: event.text,
      filtered: { list: filterTemplate(event.templates, event.tags, event.text), from: event.templates },
    };
  }
  // The search field keeps its text while a tag decides the list.
  return {
    searchText: state.searchText,
    filtered: { list: filterTemplateByTagId(event.templates, event.tagId), from: event.templates },
  };
}

// True when `after` is `before` but for tag ids taken out of some templates, which is all that deleting a
// tag does to them.
function onlyTagIdsDropped(before: readonly Template[], after: readonly Template[]): boolean {
  if (before.length !== after.length || before.every((old, index) => after[index] === old)) return false;
  return before.every((old, index) => {
    const now = after[index];
    if (now === old) return true;
    if (now === undefined || now.id !== old.id) return false;
    const kept = now.tagIds ?? [];
    if (!kept.every((id) => old.tagIds?.includes(id))) return false;
    const keys = new Set([...Object.keys(old), ...Object.keys(now)]);
    keys.delete('tagIds');
    return [...keys].every((key) => templateKey(now, key) === templateKey(old, key));
  });
}

export function getShownTemplates(state: ShownState, templates: Template[]): Template[] {
  const { filtered } = state;
  if (!filtered) return filterTemplateByTagId(templates);
  if (filtered.from === templates) return filtered.list;
  // Deleting a tag changes the tags, not the templates: the chosen list stays, even when the tag chose it,
  // drawn from the templates as they are now.
  if (onlyTagIdsDropped(filtered.from, templates)) {
    const chosen = new Set(filtered.list.map((template) => template.id));
    return templates.filter((template) => chosen.has(template.id));
  }
  return filterTemplateByTagId(templates);
}

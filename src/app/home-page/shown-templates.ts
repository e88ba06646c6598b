// Which templates the home list draws. Three events replace the list and the last one wins: a change of
// the template collection (every template outside the trash), a search, or a tag picked in the drawer.
// A search and a tag are never combined.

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

export function getShownTemplates(state: ShownState, templates: Template[]): Template[] {
  if (state.filtered && state.filtered.from === templates) return state.filtered.list;
  return filterTemplateByTagId(templates);
}

// Editor tags are names, in the order added; the template stores the ids of the tags so named.
import type { Tag } from '../../domain/types';

export const MAX_EDITOR_TAGS = 2;
export const CREATE_TAG_TEXT = '添加标签';

export type TagAdd =
  // The tag collection has no tag of that name: the screen calls addTag(name) first.
  | { kind: 'new'; editorTags: string[] }
  | { kind: 'existing'; editorTags: string[] }
  | { kind: 'refused'; reason: 'empty' | 'full' };

export function canAddEditorTag(editorTags: readonly string[]): boolean {
  return editorTags.length < MAX_EDITOR_TAGS;
}

export function resolveTagAdd(name: string, editorTags: readonly string[], tags: readonly Tag[]): TagAdd {
  if (!name) return { kind: 'refused', reason: 'empty' };
  const next = addEditorTag(editorTags, name);
  if (!next) return { kind: 'refused', reason: 'full' };
  return { kind: tags.some((tag) => tag.name === name) ? 'existing' : 'new', editorTags: next };
}

// The editor tags with the name appended, the same when it holds the name already; none when it is empty
// or the editor holds its two tags.
export function addEditorTag(editorTags: readonly string[], name: string): string[] | undefined {
  if (!name) return undefined;
  if (editorTags.includes(name)) return [...editorTags];
  return canAddEditorTag(editorTags) ? [...editorTags, name] : undefined;
}

// The tag stays in the collection; only the editor lets go of it.
export function removeEditorTag(editorTags: readonly string[], name: string): string[] {
  return editorTags.filter((tag) => tag !== name);
}

// Ids that name no tag (deleted since) are skipped, in the order of tagIds.
export function getTagsByIds(tagIds: readonly number[] | undefined, tags: readonly Tag[]): Tag[] {
  return (tagIds ?? []).flatMap((id) => tags.find((tag) => tag.id === id) ?? []);
}

export function getEditorTagNames(tagIds: readonly number[] | undefined, tags: readonly Tag[]): string[] {
  return [...new Set(getTagsByIds(tagIds, tags).map((tag) => tag.name))];
}

// The first tag with exactly that name wins; a name whose tag was deleted meanwhile is dropped.
export function getTagIdsByNames(names: readonly string[], tags: readonly Tag[]): number[] {
  return names.flatMap((name) => tags.find((tag) => tag.name === name)?.id ?? []);
}

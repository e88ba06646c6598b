import type { Tag } from '../../domain/types';

export const MAX_SUGGESTIONS = 3;
/** Longest text the bar takes, in 16-bit units. */
export const INPUT_BAR_MAX_LENGTH = 20;

// Tags that contain the text but are not already it, in the collection's order.
export function getTagSuggestions(tags: readonly Tag[], text: string): Tag[] {
  if (text === '') return [];
  return tags.filter((tag) => tag.name !== text && tag.name.includes(text)).slice(0, MAX_SUGGESTIONS);
}

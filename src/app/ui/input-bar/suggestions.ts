import type { Suggestion } from './types';

export const MAX_SUGGESTIONS = 3;
/** Longest text the bar takes, in 16-bit units. */
export const INPUT_BAR_MAX_LENGTH = 20;

// Names that contain the text but are not already it, in the order given.
export function getSuggestions(from: readonly Suggestion[], text: string): Suggestion[] {
  if (text === '') return [];
  return from.filter(({ name }) => name !== text && name.includes(text)).slice(0, MAX_SUGGESTIONS);
}

import type { Template } from './types';

// A template keeps every key its source supplied (a library template brings keys of its own), but its type
// lists only the keys the app knows, so that a misspelt one fails to compile. This is the one way to the
// others.

/** The value under any own key of a template, the keys its type does not list included. */
export function templateKey(template: Template, key: string): unknown {
  const keys: Readonly<Record<string, unknown>> = template;
  return Object.hasOwn(keys, key) ? keys[key] : undefined;
}

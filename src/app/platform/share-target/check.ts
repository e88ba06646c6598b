import type { KeptShare, SharedPicture } from './types';

// A kept share is read back from storage another program could have written to: checked as outside input.

const isText = (value: unknown): value is string => typeof value === 'string';

function isPicture(value: unknown): value is SharedPicture {
  if (typeof value !== 'object' || value === null) return false;
  const { name, type, blob } = value as Record<string, unknown>;
  return isText(name) && isText(type) && blob instanceof Blob;
}

/** The share as stored, or undefined when it is not one. */
export function asKeptShare(value: unknown): KeptShare | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const item = value as Record<string, unknown>;
  const { id, receivedAt, title, text, url, pictures, refused } = item;
  if (!isText(id) || typeof receivedAt !== 'number' || !isText(title) || !isText(text) || !isText(url)) {
    return undefined;
  }
  if (!Array.isArray(pictures) || typeof refused !== 'number') return undefined;
  const kept = pictures.filter(isPicture);
  return { id, receivedAt, title, text, url, pictures: kept, refused: refused + pictures.length - kept.length };
}

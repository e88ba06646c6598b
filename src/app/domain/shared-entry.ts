import { FIELD_TYPE } from './field-type';
import type { Field } from './types';

// What another app shared, made into the values of a new record: its text for the first text field,
// its pictures for the first picture field. Only named fields have an input, so only they count.

/** The text and the stored picture paths (joined by ",") a new record's form starts with. */
export interface SharedValues {
  text: string;
  pictures: string;
}

export interface SharedParts {
  title: string;
  text: string;
  url: string;
}

// Control characters other than line breaks and tabs would only garble the field.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is being removed
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

/**
 * One text of the three parts, each on its own line. Apps send a link in `text` as often as in `url`,
 * and a page's title both as `title` and at the start of `text`: a part another already holds is left out.
 */
export function sharedText(parts: SharedParts): string {
  const text = parts.text.replace(CONTROL, '').trim();
  const url = parts.url.replace(CONTROL, '').trim();
  const title = parts.title.replace(CONTROL, '').trim();
  const lines = [text];
  if (title !== '' && !text.includes(title) && title !== url) lines.unshift(title);
  if (url !== '' && !text.includes(url)) lines.push(url);
  return lines.filter((line) => line !== '').join('\n');
}

/** The ids of the first named text field and the first named picture field, where the template has them. */
export function sharedFieldIds(fields: readonly Field[]): { text?: number; picture?: number } {
  const named = fields.filter((field) => field.name !== '');
  return {
    text: named.find((field) => field.type === FIELD_TYPE.text)?.id,
    picture: named.find((field) => field.type === FIELD_TYPE.image)?.id,
  };
}

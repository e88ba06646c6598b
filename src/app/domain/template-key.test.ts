import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { TemplateSchema } from './schemas';
import { templateKey } from './template-key';
import type { Template } from './types';

// A library template with keys of its own beside the stored ones.
const FROM_LIBRARY = {
  id: 1,
  title: '观影记录',
  fields: [{ id: 1, name: '片名', type: 0 }],
  top: false,
  createTimestamp: 5,
  author: 'Vorlet',
  note: { stars: 5 },
};

describe('a stored template', () => {
  it('keeps the keys its type does not list, and templateKey reads them', () => {
    const template = v.parse(TemplateSchema, FROM_LIBRARY);
    expect(template).toEqual(FROM_LIBRARY);
    expect(templateKey(template, 'author')).toBe('Vorlet');
    expect(templateKey(template, 'note')).toEqual({ stars: 5 });
    expect(templateKey(template, 'title')).toBe('观影记录');
  });

  it.each(['later', 'toString', '__proto__'])('has no value under %s, which it does not hold itself', (key) => {
    expect(templateKey(v.parse(TemplateSchema, FROM_LIBRARY), key)).toBeUndefined();
  });

  it('names none of its keys misspelt', () => {
    // The type lists the known keys only: `tsc -b` fails as soon as one of these lines compiles.
    const template: Template = {
      id: 1,
      title: '甲',
      fields: [],
      top: false,
      createTimestamp: 1,
      // @ts-expect-error a misspelt key is no key of a template
      editTimestmap: 2,
    };
    // @ts-expect-error nor can one be read
    expect(template.titel).toBeUndefined();
  });
});

/*
 * Checks `templateFromEntry` on the first built-in entry with a fixed clock: the id it picks, what
 * it copies and what it resets.
 */
import { describe, expect, it } from 'vitest';
import { templateFromEntry } from './apply-entry';
import { LOCAL_JSON } from './local-json';

const NOW = 1_700_000_000_000;
const [movies] = LOCAL_JSON;

describe('templateFromEntry', () => {
  // In the second case the highest id, 4, belongs to the trashed template; skipping it would give
  // 4 again, an id already taken.
  it.each([
    ['an empty collection', [], 1],
    ['templates 1 to 4, one of them in the trash', [{ id: 1 }, { id: 4, isDeleted: true }, { id: 2 }, { id: 3 }], 5],
  ])('takes the next id of %s', (_name, templates, id) => {
    if (!movies) throw new Error('no built-in entry');
    expect(templateFromEntry(movies, templates, NOW).id).toBe(id);
  });

  it('copies every key of the entry into a new template outside the trash', () => {
    if (!movies) throw new Error('no built-in entry');
    // The entry arrives trashed and with `top` set, so the expected result shows that neither is
    // carried over.
    const entry = { ...movies, template: { ...movies.template, author: '某人', isDeleted: true, top: true } };
    const template = templateFromEntry(entry, [], NOW);
    expect(template).toEqual({
      ...movies.template,
      author: '某人',
      id: 1,
      top: false,
      createTimestamp: NOW,
    });
    // `toEqual` would also pass for a shared array; this catches a shallow copy.
    expect(template.fields).not.toBe(movies.template.fields);
  });
});

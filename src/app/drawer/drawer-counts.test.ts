/*
 * Checks the drawer's two counting functions on small hand-made collections, without a store.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { Template } from '../domain/types';
import { getDrawerCounts, getTagTemplateCounts } from './drawer-counts';

const template = (id: number, extra: Partial<Template> = {}) => build.template({ id, ...extra });

describe('drawer counters', () => {
  // A missing isDeleted and a false one both count as outside the trash, so 3 − 1 = 2.
  const templates = [template(1), template(2, { isDeleted: true }), template(3, { isDeleted: false })];

  it('counts templates outside the trash and every tag', () => {
    const tags = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ];
    expect(getDrawerCounts(0, templates, tags)).toEqual({ record: 0, template: 2, tag: 2 });
  });
});

describe('tag template numbers', () => {
  it('counts templates outside the trash per tag, once each', () => {
    const counts = getTagTemplateCounts([
      template(1, { tagIds: [1, 2] }),
      template(2, { tagIds: [2, 2] }),
      template(3, { tagIds: [1], isDeleted: true }),
      template(4),
    ]);
    // Tag 1 loses template 3 to the trash, tag 2 counts its doubled id once, and tag 3 is absent
    // rather than 0.
    expect([counts.get(1), counts.get(2), counts.get(3)]).toEqual([1, 2, undefined]);
  });
});

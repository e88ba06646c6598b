import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { NoteRecord, Template } from '../domain/types';
import { getDrawerCounts, getTagTemplateCounts } from './drawer-counts';

const template = (id: number, extra: Partial<Template> = {}) => build.template({ id, ...extra });
const record = (id: number, templateId: number) => build.record({ id, templateId });

describe('drawer counters', () => {
  const templates = [template(1), template(2, { isDeleted: true }), template(3, { isDeleted: false })];

  it.each<[string, NoteRecord[], number]>([
    ['records of listed templates', [record(1, 1), record(2, 3)], 2],
    ['not those of a trashed template', [record(1, 1), record(2, 2), record(3, 2)], 1],
    ['records whose template is gone', [record(1, 9), record(2, 2)], 1],
    ['nothing at all', [], 0],
  ])('counts %s', (_, records, expected) => {
    expect(getDrawerCounts(records, templates, []).record).toBe(expected);
  });

  it('counts templates outside the trash and every tag', () => {
    const tags = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ];
    expect(getDrawerCounts([], templates, tags)).toEqual({ record: 0, template: 2, tag: 2 });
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
    expect([counts.get(1), counts.get(2), counts.get(3)]).toEqual([1, 2, undefined]);
  });
});

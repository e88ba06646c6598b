/*
 * Pins the rules of the template list: how ids are given, where a template lands after each
 * operation, which one leaves a full trash, and what the two searches find. Order is checked
 * through lists of ids, since position in the array is what the operations decide. Several cases
 * also check identity, because an operation that changes nothing has to hand back the very same
 * list.
 */
import { describe, expect, it } from 'vitest';
import * as build from '../../test/builders';
import type { Template } from '../domain/types';
import { nextId } from './ids';
import {
  addTemplate,
  cancelTop,
  editTemplate,
  filterTemplate,
  filterTemplateByTagId,
  moveToTrash,
  resetShallowDeleted,
  setTop,
  trashOverflow,
} from './template-ops';

const t = (id: number, extra: Partial<Template> = {}) => build.template({ id, ...extra });
const ids = (list: Template[]) => list.map((template) => template.id);

describe('ids', () => {
  // The next id is one above the largest and never below 1, whatever order the ids come in.
  it.each([
    [[], 1],
    [[{ id: 3 }, { id: 1 }], 4],
    [[{ id: -5 }], 1],
  ])('next id of %j is %i', (list, expected) => {
    expect(nextId(list)).toBe(expected);
  });

  // Otherwise a new template could share its id with one later restored from the trash.
  it('counts trashed templates', () => {
    expect(nextId([t(1), t(7, { isDeleted: true })])).toBe(8);
  });
});

describe('template order', () => {
  // Three pinned, then unpinned ones of which 5 was edited a moment ago.
  const list = [
    t(1, { top: true, editTimestamp: 10 }),
    t(2, { top: true, editTimestamp: 5 }),
    t(3, { top: true, editTimestamp: 1 }),
    t(4, { editTimestamp: 20 }),
    t(5, { editTimestamp: 99 }),
  ];

  // The given pin and creation time are both overridden. With no edit time, 6 sorts as newer than
  // 5 (99) and 4 (20), which also change places because the whole list is sorted again.
  it('adds a template fourth when three are pinned, ahead of recently edited ones', () => {
    const next = addTemplate(list, t(6, { top: true, createTimestamp: 1 }), 100);
    expect(next[3]).toMatchObject({ id: 6, top: false, createTimestamp: 100 });
    expect(ids(next)).toEqual([1, 2, 3, 6, 5, 4]);
  });

  // Pinning stamps 4 with 100, which beats the pinned edit times 10, 5 and 1.
  it('pins a template to the very front', () => {
    expect(ids(setTop(list, 4, 100))).toEqual([4, 1, 2, 3, 5]);
  });

  // Only the pin is sorted on here, so 4 (20) stays ahead of 5 (99). Sorting by time as well would
  // swap them.
  it('unpins a template to the front of the unpinned ones, keeping every other place', () => {
    expect(ids(cancelTop(list, 1, 100))).toEqual([2, 3, 1, 4, 5]);
  });

  it.each([
    ['fields', { fields: [{ id: 1, name: 'a', type: 0 as const }] }],
    ['heat map source', { heatMapId: 2 }],
    ['colours', { colors: ['#000000'] }],
  ])('editing the %s does not move it', (_label, changes) => {
    // Template 4 now has the newest edit time but stays at index 3, since an edit alone never
    // sorts.
    const next = editTemplate(list, 4, changes, 100);
    expect(ids(next)).toEqual(ids(list));
    expect(next[3]).toMatchObject({ ...changes, editTimestamp: 100 });
  });

  it('keeps untouched templates by identity and never mutates the input', () => {
    const before = [...list];
    const next = setTop(list, 5, 100);
    expect(list).toEqual(before);
    expect(next.find((template) => template.id === 4)).toBe(list[3]);
  });

  // `toBe` asks for the same array, so a caller can tell by reference that nothing happened.
  it.each([setTop, cancelTop, moveToTrash, resetShallowDeleted])('%o with an unknown id changes nothing', (op) => {
    expect(op(list, 42, 100)).toBe(list);
  });

  it('restoring from the trash keeps the collection place', () => {
    const trashed = moveToTrash(list, 2, 100);
    const restored = resetShallowDeleted(trashed, 2, 200);
    expect(ids(restored)).toEqual(ids(list));
    expect(restored[1]).toMatchObject({ isDeleted: false, editTimestamp: 200 });
  });
});

describe('trash limit', () => {
  // Edit times fall as ids rise, from 100 for id 1 to 90 for id 11, so the highest id was deleted
  // longest ago.
  const trash = (count: number) =>
    Array.from({ length: count }, (_, i) => t(i + 1, { isDeleted: true, editTimestamp: 100 - i }));

  // Template 50 is outside the trash and doesn't count towards the limit.
  it('allows ten', () => {
    expect(trashOverflow([...trash(10), t(50)])).toBeUndefined();
  });

  it('names the one deleted longest ago when there are eleven', () => {
    expect(trashOverflow(trash(11))).toBe(11);
  });

  // Eleven in the trash, the last two both weighing 0; the stable sort leaves 20 first. This is
  // the reverse of the collection order, where an absent edit time counts as newest.
  it('counts an absent edit time as oldest, ties in collection order', () => {
    const list = [...trash(9), t(20, { isDeleted: true, editTimestamp: 0 }), t(21, { isDeleted: true })];
    expect(trashOverflow(list)).toBe(20);
  });
});

describe('template searches', () => {
  const tags = [
    { id: 1, name: '运动' },
    { id: 2, name: '读书' },
  ];
  // Template 3 matches by title and by tag but is in the trash, so no search may return it. Tag id
  // 9 is carried by 2 and 4 yet names no tag.
  const list = [
    t(1, { title: '跑步', tagIds: [1] }),
    t(2, { title: '小说', tagIds: [2, 9] }),
    t(3, { title: '跑步机', isDeleted: true, tagIds: [1] }),
    t(4, { title: '早餐', tagIds: [9] }),
    t(5, { title: 'Run' }),
  ];

  // An empty keyword is contained in every title, so it finds all templates outside the trash.
  // Matching is case-sensitive: "run" misses "Run".
  it.each([
    ['', [1, 2, 4, 5]],
    ['跑步', [1]],
    ['运动', [1]],
    ['读', [2]],
    ['run', []],
    ['Run', [5]],
  ])('filterTemplate(%j)', (keyword, expected) => {
    expect(ids(filterTemplate(list, tags, keyword))).toEqual(expected);
  });

  it('never matches through an id that names no tag', () => {
    // Template 4 carries id 9, which names no tag: a keyword can't reach it through that id.
    expect(ids(filterTemplate(list, [...tags], 'undefined'))).toEqual([]);
  });

  // Here the id alone decides, so 9 finds its carriers although no such tag exists.
  it.each([
    [undefined, [1, 2, 4, 5]],
    [1, [1]],
    [9, [2, 4]],
    [3, []],
  ])('filterTemplateByTagId(%j)', (tagId, expected) => {
    expect(ids(filterTemplateByTagId(list, tagId))).toEqual(expected);
  });
});

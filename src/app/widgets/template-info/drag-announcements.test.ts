/*
 * Checks the sentences a screen reader gets during a field drag by calling the announcer's
 * handlers directly, without a drag library running. One test plays a whole drag in order, because
 * the announcer remembers the last place told; the others check single events on a fresh
 * announcer.
 */
import type { Active, Over } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { createFieldDragAnnouncer } from './drag-announcements';

/**
 * Ids differ from places on purpose: id 2 is in place 3 and id 4 in place 2, so mixing the two up
 * would change the sentences.
 */
const FIELDS = [
  { id: 1, name: '名称' },
  { id: 4, name: '' },
  { id: 2, name: '价格' },
];

/**
 * The announcer reads only the id, so the cast spares building the library's full objects.
 */
const active = (id: number) => ({ id }) as Active;
const over = (id: number) => ({ id }) as Over;

describe('the drag announcements', () => {
  it('tell a drag by the field name and its place, and leave out the place it was last told at', () => {
    const announce = createFieldDragAnnouncer();
    const say = announce(FIELDS);
    // Order matters, as each call may change the remembered place: the pick-up sets 3, so being
    // over place 3 is silent; then 2 is told, and stays remembered through the repeat and the
    // null, before 1 and 3 follow.
    const heard = [
      say.onDragStart({ active: active(2) }),
      // Right after the pick-up the card is over its own place.
      say.onDragOver({ active: active(2), over: over(2) }),
      say.onDragOver({ active: active(2), over: over(4) }),
      // A list given anew during the drag (its flags changed) keeps what was told.
      announce(FIELDS).onDragOver({ active: active(2), over: over(4) }),
      say.onDragOver({ active: active(2), over: null }),
      say.onDragOver({ active: active(2), over: over(1) }),
      say.onDragOver({ active: active(2), over: over(2) }),
      say.onDragEnd({ active: active(2), over: over(1) }),
    ];
    expect(heard).toEqual([
      '已拿起字段「价格」',
      undefined,
      '字段「价格」移到第 2 位',
      undefined,
      undefined,
      '字段「价格」移到第 1 位',
      '字段「价格」移到第 3 位',
      '字段「价格」已放到第 1 位',
    ]);
  });

  it.each<[string, (say: ReturnType<ReturnType<typeof createFieldDragAnnouncer>>) => string | undefined, string]>([
    [
      'a drop outside the list, back in place',
      (say) => say.onDragEnd({ active: active(2), over: null }),
      '字段「价格」已放到第 3 位',
    ],
    [
      'a cancel',
      (say) => say.onDragCancel({ active: active(2), over: over(1) }),
      '已取消拖动，字段「价格」仍在第 3 位',
    ],
    ['an unnamed field, by its place', (say) => say.onDragStart({ active: active(4) }), '已拿起第 2 个字段'],
  ])('%s', (_name, event, expected) => {
    expect(event(createFieldDragAnnouncer()(FIELDS))).toBe(expected);
  });
});

/*
 * Checks which templates count as trashed and in what order they are listed, and that emptying
 * goes one at a time and stops at the first failure.
 */
import { describe, expect, it, vi } from 'vitest';
import * as build from '../../test/builders';
import type { Template } from '../domain/types';
import { emptyTrash, getTrashList } from './trash-list';

const template = (id: number, extra: Partial<Template> = {}) => build.template({ id, ...extra });

describe('the trash list', () => {
  // Ids 2 and 5 stay out despite their later times; id 3 has no time, counts as 0 and so sorts
  // after 30 and 10.
  it('holds the trashed templates, newest deletion first, a missing time last', () => {
    const list = getTrashList([
      template(1, { isDeleted: true, editTimestamp: 10 }),
      template(2, { editTimestamp: 99 }),
      template(3, { isDeleted: true }),
      template(4, { isDeleted: true, editTimestamp: 30 }),
      template(5, { isDeleted: false, editTimestamp: 50 }),
    ]);
    expect(list.map((item) => item.id)).toEqual([4, 1, 3]);
  });
});

describe('emptying the trash', () => {
  it.each([
    ['is not saved', async () => false],
    [
      'throws',
      async () => {
        throw new Error('disk');
      },
    ],
  ])('deletes in list order, each after the last, and stops at the first that %s', async (_label, fail) => {
    // Keeps the message logged in the throwing case out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const calls: string[] = [];
    const deleteTemplate = async (id: number) => {
      // The pause between start and end makes an overlap visible: deletions run in parallel would
      // log 'start 2' before 'end 1'.
      calls.push(`start ${id}`);
      await Promise.resolve();
      if (id === 2) return fail();
      calls.push(`end ${id}`);
      return true;
    };
    await emptyTrash([template(1), template(2), template(3)], deleteTemplate);
    expect(calls).toEqual(['start 1', 'end 1', 'start 2']);
  });
});

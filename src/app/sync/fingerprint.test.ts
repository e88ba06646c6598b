/*
 * Builds bodies that differ in one respect from a base body and compares their fingerprints, then
 * holds a deletion's against an item's.
 */
import { describe, expect, it } from 'vitest';
import { content, record } from '../../test/builders';
import type { SyncBody } from './documents';
import { DELETED, fingerprint } from './fingerprint';

const body = (item: ReturnType<typeof record>, templateId = 'tpl'): SyncBody => ({
  collection: 'record',
  syncId: 's',
  editTimestamp: 1,
  device: 'a',
  deleted: false,
  item,
  refs: { templateId },
});

describe('fingerprint', () => {
  const base = record({ id: 1, templateId: 1, contents: [content({ content: 'run' })] });

  // Ids 9 and 4 replace 1 and 1 in the first row, yet the result is equal: both keys are dropped
  // before hashing, and `refs` still names `tpl`.
  it.each([
    ['another device’s numeric ids', true, body({ ...base, id: 9, templateId: 4 })],
    ['an edited text', false, body({ ...base, contents: [content({ content: 'walk' })] })],
    ['another template', false, body(base, 'other')],
  ])('with %s, the same fingerprint: %s', (_, same, other) => {
    expect(fingerprint(other) === fingerprint(body(base))).toBe(same);
  });

  it('is no item’s for a deletion', () => {
    expect(fingerprint({ collection: 'record', syncId: 's', editTimestamp: 1, device: 'a', deleted: true })).toBe(
      DELETED,
    );
    // The hash is built from unsigned parts, so it never reaches the -1 of a deletion.
    expect(fingerprint(body(base))).toBeGreaterThanOrEqual(0);
  });
});

/*
 * Runs `placeIncoming` on small hand-made states and checks the two things it returns: the
 * collections to write and the bodies that have to wait. The first suite places single batches on
 * one shared state, without indexes. The second feeds each batch's result into the next with one
 * set of indexes kept throughout, and compares that with placing every batch afresh. Sync ids
 * identify items in all of it, while the numeric ids are what placement may change.
 */
import { describe, expect, it } from 'vitest';
import { chart, record, storeState, template } from '../../test/builders';
import type { StoreState } from '../domain/types';
import { changedRun } from '../store/changed-run';
import { type CollectionIndexes, createCollectionIndexes } from './collection-index';
import type { SyncBody } from './documents';
import { placeIncoming } from './id-mapping';

/**
 * Spread first in every body, so a deletion has to set `deleted: true` after it. The literal
 * `false` lets the compiler pick the variant of `SyncBody` that carries an item.
 */
const facts = { editTimestamp: 1, device: 'd', deleted: false as const };
const templateBody = (syncId: string, id: number, tagIds?: string[]): SyncBody => ({
  ...facts,
  collection: 'template',
  syncId,
  item: template({ id, title: syncId }),
  refs: tagIds === undefined ? {} : { tagIds },
});
/**
 * No template here has the number 99, so a record can only end up with a valid `templateId` if
 * placement looked it up through `refs`.
 */
const recordBody = (syncId: string, id: number, templateSyncId: string): SyncBody => ({
  ...facts,
  collection: 'record',
  syncId,
  item: record({ id, templateId: 99 }),
  refs: { templateId: templateSyncId },
});

/**
 * Taken numbers the cases count on: template 1 and records 1 and 2, which makes 2 the next free
 * template id and 3 the next free record id.
 */
const local: StoreState = storeState({
  tag: [{ id: 1, name: 'mine', syncId: 'tag-mine' }],
  template: [template({ id: 1, title: 'mine', syncId: 'tpl-mine' })],
  record: [record({ id: 1, templateId: 1, syncId: 'rec-mine' }), record({ id: 2, templateId: 1, syncId: 'rec-mine2' })],
});

describe('placing items that arrived', () => {
  // An expected row reads sync id, numeric id after placement, then the template's numeric id
  // where it matters. In the clash case `rec-a` and `rec-b` come with 1 and 2, both taken, and get
  // 3 and 4; their template moved from 1 to 2, so both point to 2.
  it.each<[string, SyncBody[], Partial<Record<'template' | 'record', [string, number, number?][]>>]>([
    ['a free id is kept', [templateBody('tpl-new', 5)], { template: [['tpl-new', 5]] }],
    ['a taken id becomes the next free one', [templateBody('tpl-new', 1)], { template: [['tpl-new', 2]] }],
    [
      'records that clash take ids one after another and follow their template',
      [templateBody('tpl-new', 1), recordBody('rec-a', 1, 'tpl-new'), recordBody('rec-b', 2, 'tpl-new')],
      {
        template: [['tpl-new', 2]],
        record: [
          ['rec-a', 3, 2],
          ['rec-b', 4, 2],
        ],
      },
    ],
    [
      'a known item keeps its id here, whatever id it came with',
      [recordBody('rec-mine', 7, 'tpl-mine')],
      { record: [['rec-mine', 1, 1]] },
    ],
    [
      'a record under a template known here refers to it',
      [recordBody('rec-c', 9, 'tpl-mine')],
      { record: [['rec-c', 9, 1]] },
    ],
  ])('%s', (_name, bodies, expected) => {
    const { changed, deferred } = placeIncoming(local, bodies);
    // A record that arrives in the same batch as its template must not wait for a later one.
    expect(deferred).toEqual([]);
    for (const [collection, rows] of Object.entries(expected)) {
      // The cast to `record` is for the type only: the key may be `template` too, and just the
      // three fields named here are read.
      const list = (changed[collection as 'record'] ?? []) as { id: number; syncId?: string; templateId?: number }[];
      for (const [syncId, id, templateId] of rows) {
        const item = list.find((entry) => entry.syncId === syncId);
        expect(item?.id).toBe(id);
        if (templateId !== undefined) expect(item?.templateId).toBe(templateId);
      }
      // Covers the whole list, local items included, so a new id that repeats a local one fails
      // here.
      expect(new Set(list.map((item) => item.id)).size).toBe(list.length);
    }
  });

  it('never writes over a local item that shares the number', () => {
    const { changed } = placeIncoming(local, [recordBody('rec-other', 1, 'tpl-mine')]);
    // `toBe` asks for the same object: the local record is carried over untouched, not rebuilt
    // with equal fields.
    expect(changed.record?.find((item) => item.syncId === 'rec-mine')).toBe(local.record[0]);
  });

  it('maps a template’s tags, and defers what refers to an item not here yet', () => {
    const { changed, deferred } = placeIncoming(local, [
      templateBody('tpl-tagged', 3, ['tag-mine']),
      templateBody('tpl-waits', 4, ['tag-unknown']),
      recordBody('rec-waits', 3, 'tpl-unknown'),
    ]);
    // `tag-mine` has the number 1 here, so the sync id in `refs` turns into 1.
    expect(changed.template?.find((item) => item.syncId === 'tpl-tagged')?.tagIds).toEqual([1]);
    expect(deferred.map((body) => body.syncId)).toEqual(['tpl-waits', 'rec-waits']);
  });

  it('removes a deleted template with what belongs to it, and a deleted tag from its templates', () => {
    const state = storeState({
      ...local,
      template: [template({ id: 1, syncId: 'tpl-mine', tagIds: [1] })],
      chart: [chart({ id: 1, templateId: 1, syncId: 'chart' })],
    });
    const { changed } = placeIncoming(state, [
      { ...facts, collection: 'template', syncId: 'tpl-mine', deleted: true },
      { ...facts, collection: 'tag', syncId: 'tag-mine', deleted: true },
    ]);
    // Both local records belong to template 1 and go with it, as does the chart. An empty list is
    // a change to write; a collection left out would stay as it was.
    expect(changed).toMatchObject({ template: [], tag: [], record: [], chart: [] });
    // Starts again from `state`, where the template still exists, so its `tagIds` can be seen
    // going from `[1]` to empty.
    const tagOnly = placeIncoming(state, [{ ...facts, collection: 'tag', syncId: 'tag-mine', deleted: true }]);
    expect(tagOnly.changed.template?.[0]?.tagIds).toEqual([]);
  });

  it('leaves the state as it is for a deletion of an item it never had', () => {
    expect(placeIncoming(local, [{ ...facts, collection: 'record', syncId: 'gone', deleted: true }]).changed).toEqual(
      {},
    );
  });
});

describe('placing batch after batch, the indexes kept between them', () => {
  /** Each batch placed on the state the one before left, and `between` applied after each. */
  const placeAll = (
    start: StoreState,
    batches: readonly SyncBody[][],
    indexes?: CollectionIndexes,
    between: (state: StoreState, batch: number) => StoreState = (state) => state,
  ) => {
    let state = start;
    batches.forEach((batch, position) => {
      // `changed` holds whole collections, so spreading it over the state replaces those lists and
      // keeps the others. `between` then stands in for whatever happens before the next batch.
      state = between({ ...state, ...placeIncoming(state, batch, indexes).changed }, position);
    });
    return state;
  };
  // Pairs each record with its template by sync id, so two runs compare equal even where they gave
  // out different numbers. The order of the records still counts.
  const templatesOf = (state: StoreState) =>
    state.record.map((item) => [item.syncId, state.template.find((entry) => entry.id === item.templateId)?.syncId]);
  // The number is part of the sync id: `b9` is the record that arrived with id 9, whatever id it
  // has afterwards.
  const records = (prefix: string, ids: number[], templateSyncId = 'tpl-mine') =>
    ids.map((id) => recordBody(`${prefix}${id}`, id, templateSyncId));
  const deletion = (collection: 'record' | 'template', syncId: string): SyncBody => ({
    ...facts,
    collection,
    syncId,
    deleted: true,
  });

  it.each<[string, SyncBody[][]]>([
    ['records that clash, batch after batch', [records('a', [1, 2, 3]), records('b', [1, 2, 3, 9]), records('c', [4])]],
    [
      'an edit and a deletion of what an earlier batch brought',
      [records('a', [1, 2]), [recordBody('a1', 5, 'tpl-mine'), deletion('record', 'a2')], records('b', [3, 9])],
    ],
    [
      'a template gone with its records, then more records',
      [
        [templateBody('tpl-new', 1), ...records('a', [1, 2], 'tpl-new')],
        [deletion('template', 'tpl-new')],
        records('b', [1, 9]),
      ],
    ],
  ])('holds what a fresh placement of each batch holds, no id twice: %s', (_case, batches) => {
    // The same batches run twice from the same start, once with kept indexes and once without. An
    // index left stale by an edit or a deletion would show as a record under another template, a
    // missing record or a repeated id.
    const kept = placeAll(local, batches, createCollectionIndexes());
    expect(templatesOf(kept)).toEqual(templatesOf(placeAll(local, batches)));
    expect(new Set(kept.record.map((item) => item.id)).size).toBe(kept.record.length);
    // An id free here is kept.
    expect(kept.record.find((item) => item.syncId === 'b9')?.id ?? 9).toBe(9);
  });

  it.each<[string, SyncBody[]]>([
    ['only added', records('a', [1, 2, 9])],
    ['added and edited', [...records('a', [1, 9]), recordBody('rec-mine2', 2, 'tpl-mine')]],
  ])('tells the store where the records changed: %s', (_case, batch) => {
    const next = placeIncoming(local, batch, createCollectionIndexes()).changed.record ?? [];
    const { at, removed, added } = changedRun(local.record, next);
    // Replays the reported run on the old list: what stands before `at`, the added records, then
    // what follows the removed ones. It equals `next` only if everything outside the run is
    // unchanged.
    expect([...local.record.slice(0, at), ...added, ...local.record.slice(at + removed.length)]).toEqual(next);
  });

  it('sees an item saved here between two batches: the next batch never takes its id', () => {
    // The first batch's record takes 3, so 4 is the id the index would give next.
    const saved = record({ id: 4, templateId: 1, syncId: 'rec-saved' });
    // The save goes in after batch 0 only, straight into the state, so the indexes are not told of
    // it. `a1` has 3 by then and `saved` has 4, which leaves 5 for `b3`.
    const state = placeAll(local, [records('a', [1]), records('b', [3])], createCollectionIndexes(), (next, batch) =>
      batch === 0 ? { ...next, record: [saved, ...next.record] } : next,
    );
    expect(state.record.find((item) => item.syncId === 'b3')?.id).toBe(5);
    expect(state.record).toContain(saved);
  });
});

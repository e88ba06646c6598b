/*
 * Checks `changesBetween` and `withSyncIds`, first on small hand-built states, then on random
 * edits of a record list. For the random cases, `applyEdits` derives a later list that still
 * shares its untouched item objects with the first, because changes are told by object identity.
 * The answer worked out from the changed run must then equal a slower one: `changesOfWholeLists`
 * for what is sent, and `withSyncIds` without a `checked` state for the ids.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { record, storeState, template } from '../../test/builders';
import type { NoteRecord, StoreState } from '../domain/types';
import { changesBetween, withSyncIds } from './outbound';

describe('what a change of the store sends', () => {
  it('sends new and changed items by identity, and a deletion for each item gone', () => {
    const kept = record({ id: 1, syncId: 'kept' });
    const before = storeState({ record: [kept, record({ id: 2, syncId: 'gone' })], template: [template()] });
    // The spread keeps the same template array, so that collection is skipped; `kept` is the same
    // object at another index, and a move alone sends nothing.
    const after = { ...before, record: [record({ id: 3, syncId: 'new' }), kept] };
    const changes = changesBetween(before, after);
    expect(changes.upserts.map((change) => change.item.syncId)).toEqual(['new']);
    expect(changes.deletions).toEqual([{ collection: 'record', syncId: 'gone' }]);
  });

  it('gives an id to each item without one, and a new one to a copy that shares its source’s', () => {
    let next = 0;
    const state = storeState({
      record: [record({ id: 2, syncId: 'same' }), record({ id: 1, syncId: 'same' }), record({ id: 3 })],
    });
    // The first holder in list order keeps a shared id, whatever its numeric id.
    const changed = withSyncIds(state, () => `new${++next}`);
    expect(changed?.changed.record?.map((item) => item.syncId)).toEqual(['same', 'new1', 'new2']);
    expect(withSyncIds(storeState({ record: [record({ syncId: 'only' })] }), () => 'x')).toBeUndefined();
  });

  it('gives ids to at most as many items as asked, and to the rest on the next call', () => {
    let next = 0;
    const state = storeState({ template: [template({ id: 1 })], record: [1, 2, 3].map((id) => record({ id })) });
    const first = withSyncIds(state, () => `new${++next}`, 2);
    expect(first?.changed.template?.map((item) => item.syncId)).toEqual(['new1']);
    // The limit spans collections: the template used one of the two, which leaves one for the
    // records.
    expect(first?.changed.record?.map((item) => item.syncId)).toEqual(['new2', undefined, undefined]);
    expect(first?.complete).toBe(false);
    // Merging `first.changed` carries the progress over; without it the same items would be given
    // ids again.
    const second = withSyncIds({ ...state, ...first?.changed }, () => `new${++next}`, 2);
    expect(second?.changed.template).toBeUndefined();
    expect(second?.changed.record?.map((item) => item.syncId)).toEqual(['new2', 'new3', 'new4']);
  });
});

// A change as the screens and the sync make them: one list turned into the next.
type Edit =
  { kind: 'add' | 'copy' | 'edit' | 'delete'; at: number; from: number } | { kind: 'move'; at: number; from: number };
/**
 * `at` and `from` are unbounded here; `applyEdits` reduces them modulo the list's length, so an
 * edit fits a list of any size.
 */
const editArb: fc.Arbitrary<Edit> = fc.record({
  kind: fc.constantFrom('add', 'copy', 'edit', 'delete', 'move'),
  at: fc.nat(),
  from: fc.nat(),
});

function applyEdits(list: readonly NoteRecord[], edits: readonly Edit[]): NoteRecord[] {
  const next = [...list];
  // Starts above the ids of the generated lists, which end at 12.
  let id = 1000;
  for (const { kind, at, from } of edits) {
    const source = next[from % Math.max(next.length, 1)];
    const where = at % (next.length + 1);
    if (kind === 'add') next.splice(where, 0, record({ id: id++ }));
    // Only an empty list has no source; the check comes after `add`, which needs none.
    if (source === undefined) continue;
    // The copy keeps its source's `syncId`, which is how duplicates arise.
    if (kind === 'copy') next.splice(where, 0, { ...source, id: id++ });
    if (kind === 'edit') next[from % next.length] = { ...source, createTimestamp: source.createTimestamp + 1 };
    if (kind === 'delete') next.splice(from % next.length, 1);
    // The inner splice removes first, so `where` can be one past the shortened list; splice then
    // appends. With 3 items and `where` 3, the item goes back in at the end of the remaining 2.
    if (kind === 'move') next.splice(where, 0, ...next.splice(from % next.length, 1));
  }
  return next;
}

// Every item compared with every other: what a change sends, worked out without knowing where it is.
function changesOfWholeLists(before: readonly NoteRecord[], after: readonly NoteRecord[]) {
  const known = new Set(before);
  const present = new Set(after.flatMap((item) => item.syncId ?? []));
  return {
    upserts: after.filter((item) => !known.has(item)).map((item) => ({ collection: 'record', item })),
    deletions: before.flatMap((item) =>
      item.syncId === undefined || present.has(item.syncId) ? [] : [{ collection: 'record', syncId: item.syncId }],
    ),
  };
}

describe('a change is looked at where it happened', () => {
  const counter = () => {
    let next = 0;
    return () => `new${++next}`;
  };

  it('sends what the whole lists would send', () => {
    // Five ids over up to 12 items make shared ones common, so a removed item's id may live on
    // outside the run, where no deletion is due.
    const syncIdArb = fc.option(fc.constantFrom('a', 'b', 'c', 'd', 'e'), { nil: undefined });
    const listArb = fc
      .array(syncIdArb, { maxLength: 12 })
      .map((ids) => ids.map((syncId, index) => record({ id: index + 1, ...(syncId === undefined ? {} : { syncId }) })));
    fc.assert(
      fc.property(listArb, fc.array(editArb, { maxLength: 4 }), (list, edits) => {
        const after = applyEdits(list, edits);
        const changes = changesBetween(storeState({ record: list }), storeState({ record: after }));
        expect(changes).toEqual(changesOfWholeLists(list, after));
      }),
    );
  });

  it('gives the ids that a walk of every item would give, from a state whose ids were all its own', () => {
    // Unique ids, as `withSyncIds` requires of a `checked` state.
    const checkedArb = fc
      .integer({ min: 0, max: 12 })
      .map((count) => Array.from({ length: count }, (_, index) => record({ id: index + 1, syncId: `s${index}` })));
    fc.assert(
      fc.property(
        checkedArb,
        fc.array(editArb, { maxLength: 4 }),
        fc.integer({ min: 1, max: 3 }),
        (list, edits, limit) => {
          const checked: StoreState = storeState({ record: list });
          const state = { ...checked, record: applyEdits(list, edits) };
          const given = withSyncIds(state, counter(), limit, checked);
          // Fresh counters make the ids comparable. `complete` is left out as it may differ: with
          // limit 1 and an item without an id put before `s0`, the run ends at that item and is
          // complete, while the full walk stops at `s0`.
          expect(given?.changed).toEqual(withSyncIds(state, counter(), limit)?.changed);
          // Told complete, it left no item without its own id.
          if (given?.complete) expect(withSyncIds({ ...state, ...given.changed }, counter())).toBeUndefined();
        },
      ),
    );
  });
});

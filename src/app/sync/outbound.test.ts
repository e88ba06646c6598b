import { describe, expect, it } from 'vitest';
import { record, storeState, template } from '../../test/builders';
import { changesBetween, withSyncIds } from './outbound';

describe('what a change of the store sends', () => {
  it('sends new and changed items by identity, and a deletion for each item gone', () => {
    const kept = record({ id: 1, syncId: 'kept' });
    const before = storeState({ record: [kept, record({ id: 2, syncId: 'gone' })], template: [template()] });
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
    const changed = withSyncIds(state, () => `new${++next}`);
    expect(changed?.record?.map((item) => item.syncId)).toEqual(['same', 'new1', 'new2']);
    expect(withSyncIds(storeState({ record: [record({ syncId: 'only' })] }), () => 'x')).toBeUndefined();
  });

  it('gives ids to at most as many items as asked, and to the rest on the next call', () => {
    let next = 0;
    const state = storeState({ template: [template({ id: 1 })], record: [1, 2, 3].map((id) => record({ id })) });
    const first = withSyncIds(state, () => `new${++next}`, 2);
    expect(first?.template?.map((item) => item.syncId)).toEqual(['new1']);
    expect(first?.record?.map((item) => item.syncId)).toEqual(['new2', undefined, undefined]);
    const second = withSyncIds({ ...state, ...first }, () => `new${++next}`, 2);
    expect(second?.template).toBeUndefined();
    expect(second?.record?.map((item) => item.syncId)).toEqual(['new2', 'new3', 'new4']);
  });
});

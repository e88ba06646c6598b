/*
 * Checks that collectionTexts yields texts whose items, joined in order, equal the items asked
 * for, wherever each text comes from. Each case saves a store through openStore on a fake kv and
 * then varies what is current: everything, all but a chunk whose write failed, a chunk changed
 * halfway through reading, or a list that isn't the store's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { NoteRecord, StoreState } from '../../domain/types';
import { createFakeKv, type FakeKv } from '../../platform/kv/fake';
import { openStore } from './open';
import { CHUNK_ITEMS } from './rope';
import { collectionTexts } from './stored-texts';

const record = (id: number, note = ''): NoteRecord => ({
  id,
  templateId: 1,
  createTimestamp: id,
  contents: [{ fieldId: 1, fieldName: '备注', fieldType: 0, content: note }],
});

/** A saved store of records filling this many chunks. */
async function savedStore(chunks: number) {
  // The flush must succeed before the store is handed out, so that each test starts with its
  // chunks on disk.
  const kv = createFakeKv();
  const store = createStore<StoreState>()(() => ({ record: [], template: [], tag: [], chart: [], command: [] }));
  const { persistence } = await openStore(store, kv);
  if (!persistence) throw new Error('not opened');
  store.setState({ record: Array.from({ length: chunks * CHUNK_ITEMS }, (_, i) => record(i + 1)) });
  expect(await persistence.flush()).toBe(true);
  return { kv, store, persistence };
}

/** The texts joined as a backup's records entry is. */
async function joined(texts: AsyncIterable<string[]>): Promise<string> {
  const items: unknown[] = [];
  // Parsing and joining the items hides where one text ends and the next begins, so only content
  // and order are compared.
  for await (const group of texts) for (const text of group) items.push(...(JSON.parse(text) as unknown[]));
  return JSON.stringify(items);
}

/**
 * Other items stay the same objects, so only the chunk around the edited one is rewritten.
 */
const edit = (records: readonly NoteRecord[], at: number, note: string) =>
  records.map((item, index) => (index === at ? record(item.id, note) : item));

describe('a collection as texts for a backup', () => {
  it('reads every chunk that is current as its text on disk', async () => {
    const { kv, store, persistence } = await savedStore(3);
    const getMany = vi.spyOn(kv, 'getMany');
    const { record: records } = store.getState();
    expect(await joined(collectionTexts(persistence, kv, 'record', records))).toBe(JSON.stringify(records));
    // Each call's argument list holds one array of keys, so two levels are flattened to get the
    // keys in reading order.
    expect(getMany.mock.calls.flat(2)).toEqual(persistence.chunksOf('record').chunks.map((chunk) => chunk.key));
  });

  it('serialises a change whose write failed from memory, not the older text on disk', async () => {
    const { kv, store, persistence } = await savedStore(3);
    kv.failNext(new Error('disk full'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With 500 items a chunk, index 501 falls in the second one. Its write fails, so it stays due
    // and isStored answers false for it.
    store.setState({ record: edit(store.getState().record, CHUNK_ITEMS + 1, '改过') });
    expect(await persistence.flush()).toBe(false);
    const { record: records } = store.getState();
    expect(await joined(collectionTexts(persistence, kv, 'record', records))).toBe(JSON.stringify(records));
  });

  it('gives the items it was asked for when a chunk is changed and written while the texts are read', async () => {
    // 25 chunks make groups of 10, 10 and 5, and the edited last record is in the third.
    const { kv, store, persistence } = await savedStore(25);
    const { record: records } = store.getState();
    const texts = collectionTexts(persistence, kv, 'record', records);
    // A generator runs nothing until its first next(). This call yields group one and has already
    // begun reading group two, but not the third.
    const first = await texts.next();
    store.setState({ record: edit(records, records.length - 1, '读的时候改') });
    expect(await persistence.flush()).toBe(true);
    const rest = await joined(texts);
    // The first group is a list of texts, while the rest is already joined into one.
    const items = [...(first.value as string[]), rest].flatMap((text) => JSON.parse(text) as unknown[]);
    expect(JSON.stringify(items)).toBe(JSON.stringify(records));
  });

  it('serialises items that are not the collection the store holds', async () => {
    const { kv, persistence } = await savedStore(1);
    const getMany = vi.spyOn(kv, 'getMany');
    // A different array from the one the store holds, so the stored chunks can't stand for it and
    // no read is made.
    const other = [record(7, '别的')];
    expect(await joined(collectionTexts(persistence, kv as FakeKv, 'record', other))).toBe(JSON.stringify(other));
    expect(getMany).not.toHaveBeenCalled();
  });
});

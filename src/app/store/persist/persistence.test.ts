import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { createFakeKv, type FakeKv } from '../../platform/kv/fake';
import { setNotifier } from '../../utils/notify';
import type { NoteRecord, StoreState, Template } from '../types';
import { MANIFEST_KEY } from './manifest';
import { openStore } from './open';
import { CHUNK_ITEMS } from './rope';

const emptyState = (): StoreState => ({ record: [], template: [], tag: [], chart: [], command: [] });
const record = (id: number): NoteRecord => ({ id, templateId: 1, contents: [], createTimestamp: id });
const template = (id: number): Template => ({ id, title: `t${id}`, fields: [], top: false, createTimestamp: 0 });

async function open(kv: FakeKv) {
  const store = createStore<StoreState>()(emptyState);
  const opened = await openStore(store, kv);
  return { store, ...opened, save: () => opened.persistence?.flush() ?? Promise.resolve(false) };
}

const chunkPuts = (kv: FakeKv, index: number) =>
  kv.commits[index]?.put.filter(([key]) => key !== MANIFEST_KEY).map(([key]) => key) ?? [];

afterEach(() => setNotifier(() => {}));

describe('persistence', () => {
  it('restores every collection in its order after a restart', async () => {
    const kv = createFakeKv();
    const first = await open(kv);
    const records = Array.from({ length: CHUNK_ITEMS * 2 + 3 }, (_, i) => record(i + 1));
    first.store.setState({ record: records, template: [template(2), template(1)], tag: [{ id: 1, name: 'a' }] });
    first.store.setState({ record: [record(9999), ...first.store.getState().record] });
    expect(await first.save()).toBe(true);

    const second = await open(kv);
    expect(second.result).toEqual({ ok: true, owner: true });
    expect(second.store.getState()).toEqual(first.store.getState());
    expect(second.store.getState().record[0]?.id).toBe(9999);
  });

  it('coalesces the changes of one task into one transaction that rewrites only changed chunks', async () => {
    const kv = createFakeKv();
    const { store, save } = await open(kv);
    store.setState({ record: Array.from({ length: CHUNK_ITEMS * 4 }, (_, i) => record(i + 1)) });
    await save();
    expect(chunkPuts(kv, 0)).toHaveLength(4);

    const list = store.getState().record;
    const edited = list.map((r, i) => (i === CHUNK_ITEMS * 3 ? { ...r, editTimestamp: 1 } : r));
    store.setState({ record: edited });
    store.setState({ template: [template(1)] });
    await save();
    expect(kv.commits).toHaveLength(2);
    expect(chunkPuts(kv, 1)).toHaveLength(2);
    expect(chunkPuts(kv, 1)).toContain('notes_dev:record:4');
  });

  it('leaves data of a newer version untouched and writes nothing', async () => {
    const stored = JSON.stringify({ name: 'notes_dev', version: 2, layout: 'unknown' });
    const kv = createFakeKv({ entries: new Map([[MANIFEST_KEY, stored]]) });
    const { store, result, save } = await open(kv);
    expect(result).toEqual({ ok: false, owner: true, reason: 'newer-version', version: 2 });
    store.setState({ tag: [{ id: 1, name: 'a' }] });
    expect(await save()).toBe(false);
    expect(kv.commits).toEqual([]);
    expect(kv.entries.get(MANIFEST_KEY)).toBe(stored);
  });

  const withChunk = (collection: string, items: unknown) =>
    new Map([
      [MANIFEST_KEY, JSON.stringify({ name: 'notes_dev', version: 1, next: 2, chunks: { [collection]: ['x'] } })],
      ['x', JSON.stringify(items)],
    ]);

  it.each([
    ['a manifest that is not JSON', new Map([[MANIFEST_KEY, '{']])],
    [
      'a missing chunk',
      new Map([[MANIFEST_KEY, JSON.stringify({ name: 'notes_dev', version: 1, next: 2, chunks: { record: ['x'] } })]]),
    ],
    ['a chunk holding null', withChunk('tag', [{ id: 1, name: 'a' }, null])],
    ['a chunk holding a number', withChunk('chart', [3])],
    ['an item without a numeric id', withChunk('command', [{ id: '1' }])],
    ['a record without contents', withChunk('record', [{ id: 1, templateId: 1 }])],
    ['a record without its template id', withChunk('record', [{ id: 1, contents: [] }])],
    ['a template without fields', withChunk('template', [{ id: 1, title: 't' }])],
    ['a record with a null content', withChunk('record', [{ id: 1, templateId: 1, contents: [null] }])],
    ['a template with a null field', withChunk('template', [{ id: 1, title: 't', fields: [null] }])],
  ])('reports %s as unreadable and keeps it', async (_label, entries) => {
    const kv = createFakeKv({ entries: new Map(entries) });
    const { result } = await open(kv);
    expect(result).toMatchObject({ ok: false, reason: 'unreadable' });
    expect(kv.entries).toEqual(entries);
  });

  it('in a second tab restores nothing and never writes', async () => {
    const kv = createFakeKv({ owner: false });
    const { result, persistence } = await open(kv);
    expect(result).toEqual({ ok: false, owner: false, reason: 'other-tab' });
    expect(persistence).toBeUndefined();
    expect(kv.persistRequests).toBe(0);
  });

  it('asks for persistent storage once it owns the data', async () => {
    const kv = createFakeKv();
    await open(kv);
    expect(kv.persistRequests).toBe(1);
  });

  it('on a failed write tells the user, keeps the data and writes the missed chunks with the next change', async () => {
    const notify = vi.fn();
    setNotifier(notify);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const kv = createFakeKv();
    const { store, save } = await open(kv);
    store.setState({ record: Array.from({ length: CHUNK_ITEMS * 2 }, (_, i) => record(i + 1)) });
    await save();

    kv.failNext(new DOMException('full', 'QuotaExceededError'));
    const list = store.getState().record;
    store.setState({ record: list.map((r, i) => (i === 0 ? { ...r, editTimestamp: 5 } : r)) });
    expect(await save()).toBe(false);
    expect(notify).toHaveBeenCalledWith('保存失败，请检查设备存储空间');
    expect(store.getState().record[0]?.editTimestamp).toBe(5);

    store.setState({ tag: [{ id: 1, name: 'a' }] });
    expect(await save()).toBe(true);
    expect(chunkPuts(kv, 1)).toEqual(['notes_dev:record:1', 'notes_dev:tag:3']);
    const reopened = await open(kv);
    expect(reopened.store.getState()).toEqual(store.getState());
  });
});

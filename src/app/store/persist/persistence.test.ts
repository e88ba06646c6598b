import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import * as build from '../../../test/builders';
import { setNotifier } from '../../domain/notify';
import type { NoteRecord, StoreState } from '../../domain/types';
import type { KvBatch } from '../../platform/kv';
import { createFakeKv, type FakeKv } from '../../platform/kv/fake';
import { createFakeLifecycle } from '../../platform/lifecycle/fake';
import { MANIFEST_KEY } from './manifest';
import { openStore } from './open';
import { CHUNK_ITEMS } from './rope';
import { SUMMARY_KEY } from './summary-entry';
import { checkBatch } from './writer';

const emptyState = () => build.storeState();
const record = (id: number) => build.record({ id, createTimestamp: id });
const template = (id: number) => build.template({ id });

async function open(kv: FakeKv) {
  const store = createStore<StoreState>()(emptyState);
  const opened = await openStore(store, kv);
  return { store, ...opened, save: () => opened.persistence?.flush() ?? Promise.resolve(false) };
}

const chunkPuts = (kv: FakeKv, index: number) =>
  kv.commits[index]?.put.filter(([key]) => key !== MANIFEST_KEY && key !== SUMMARY_KEY).map(([key]) => key) ?? [];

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

  it('writes a change made to a chunk while that chunk is being written', async () => {
    const kv = createFakeKv();
    const { store, persistence, save } = await open(kv);
    const held = kv.holdNext();
    store.setState({ record: [record(2), record(1)] });
    const batch = await held.started;
    expect(batch.put.map(([key]) => key)).toContain('notes_dev:record:1');

    const [newest, ...older] = store.getState().record;
    store.setState({ record: [{ ...(newest as NoteRecord), editTimestamp: 7 }, ...older] });
    held.release();
    expect(await save()).toBe(true);
    expect((await open(kv)).store.getState().record[0]?.editTimestamp).toBe(7);
    expect(chunkPuts(kv, 1)).toEqual(['notes_dev:record:1']);
    expect(persistence?.hasPendingWrites()).toBe(false);
  });

  it('counts a change as pending from the moment it is made until it is on disk, and after a failed write', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const kv = createFakeKv();
    const { store, persistence, save } = await open(kv);
    expect(persistence?.hasPendingWrites()).toBe(false);
    store.setState({ tag: [{ id: 1, name: 'a' }] });
    expect(persistence?.hasPendingWrites()).toBe(true);
    await save();
    expect(persistence?.hasPendingWrites()).toBe(false);

    kv.failNext(new DOMException('full', 'QuotaExceededError'));
    store.setState({ tag: [] });
    await save();
    expect([persistence?.hasPendingWrites(), persistence?.isUnsaved()]).toEqual([true, true]);
    expect(await save()).toBe(true);
    expect([persistence?.hasPendingWrites(), persistence?.isUnsaved()]).toEqual([false, false]);
  });

  it('writes at once when the page is hidden, and asks before it is left only while a write is due', async () => {
    const kv = createFakeKv();
    const lifecycle = createFakeLifecycle();
    const store = createStore<StoreState>()(emptyState);
    const { persistence } = await openStore(store, kv, { lifecycle });
    expect(lifecycle.leave()).toBe(false);
    store.setState({ tag: [{ id: 1, name: 'a' }] });
    lifecycle.hide();
    // Not a task later: a page being closed may not get one.
    expect(kv.commits).toHaveLength(1);
    expect(lifecycle.leave()).toBe(true);
    await persistence?.flush();
    expect(lifecycle.leave()).toBe(false);
  });

  it('after a change that cannot be serialised, keeps writing the others, and that one once it is sound', async () => {
    const notify = vi.fn();
    setNotifier(notify);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const kv = createFakeKv();
    const { store, persistence, save } = await open(kv);
    store.setState({ record: [record(1)], tag: [{ id: 1, name: 'a' }] });
    await save();

    const unwritable = { ...record(2), createTimestamp: 10n as unknown as number };
    store.setState({ record: [unwritable, record(1)] });
    expect(await save()).toBe(false);
    expect(notify).toHaveBeenCalledWith('保存失败，请检查设备存储空间');
    expect(persistence?.isUnsaved()).toBe(true);

    store.setState({ tag: [{ id: 2, name: 'b' }, ...store.getState().tag] });
    await save();
    const meanwhile = await open(createFakeKv({ entries: new Map(kv.entries) }));
    expect(meanwhile.store.getState()).toMatchObject({ record: [record(1)], tag: [{ id: 2 }, { id: 1 }] });

    store.setState({ record: [record(2), record(1)] });
    expect(await save()).toBe(true);
    expect(persistence?.isUnsaved()).toBe(false);
    expect((await open(kv)).store.getState()).toEqual(store.getState());
  });
});

describe('stored data damaged from outside', () => {
  const manifest = (chunks: Record<string, unknown>, next = 9) =>
    JSON.stringify({ name: 'notes_dev', version: 1, next, chunks: { ...emptyState(), ...chunks } });
  const sound = (extra: [string, unknown][] = []) =>
    new Map<string, unknown>([
      [MANIFEST_KEY, manifest({ template: ['notes_dev:template:1'], record: ['notes_dev:record:2'] })],
      ['notes_dev:template:1', JSON.stringify([template(1)])],
      ['notes_dev:record:2', JSON.stringify([record(1)])],
      ...extra,
    ]);
  const withTemplate = (changes: Record<string, unknown>) =>
    sound([['notes_dev:template:1', JSON.stringify([{ ...template(1), ...changes }])]]);
  const field = { id: 1, name: '选项', type: 5 };

  it.each<[string, Map<string, unknown>]>([
    ['a missing manifest while chunks exist', new Map([...sound()].filter(([key]) => key !== MANIFEST_KEY))],
    ['a manifest stored as an object', sound([[MANIFEST_KEY, { name: 'notes_dev', version: 1 }]])],
    ['a manifest that is not JSON', sound([[MANIFEST_KEY, '{']])],
    [
      'a manifest without chunk lists',
      sound([[MANIFEST_KEY, JSON.stringify({ name: 'notes_dev', version: 1, next: 9 })]]),
    ],
    ['a manifest without next', sound([[MANIFEST_KEY, manifest({}, Number.NaN)]])],
    [
      'a chunk listed twice',
      sound([[MANIFEST_KEY, manifest({ record: ['notes_dev:record:2', 'notes_dev:record:2'] })]]),
    ],
    ['a chunk of another collection', sound([[MANIFEST_KEY, manifest({ tag: ['notes_dev:record:2'] })]])],
    ['a chunk numbered at next', sound([[MANIFEST_KEY, manifest({ record: ['notes_dev:record:2'] }, 2)]])],
    [
      'a chunk listed under an unknown collection too',
      sound([[MANIFEST_KEY, manifest({ x: ['notes_dev:record:2'], record: ['notes_dev:record:2'] })]]),
    ],
    ['a missing chunk', sound([[MANIFEST_KEY, manifest({ record: ['notes_dev:record:3'] })]])],
    ['a chunk stored as a list, not text', sound([['notes_dev:record:2', [record(1)]]])],
    ['a chunk holding null', sound([['notes_dev:record:2', JSON.stringify([record(1), null])]])],
    ['an item without a numeric id', sound([['notes_dev:record:2', JSON.stringify([{ ...record(1), id: '1' }])]])],
    ['a record without contents', sound([['notes_dev:record:2', JSON.stringify([{ id: 1, templateId: 1 }])]])],
    [
      'a record with a null content',
      sound([['notes_dev:record:2', JSON.stringify([{ ...record(1), contents: [null] }])]]),
    ],
    ['a template whose tagIds is not a list', withTemplate({ tagIds: 3 })],
    ['a template with a null field', withTemplate({ fields: [null] })],
    ['a field whose options is not a list', withTemplate({ fields: [{ ...field, options: 'a,b' }] })],
    ['a field of an unknown type', withTemplate({ fields: [{ ...field, type: 9 }] })],
  ])('refuses %s as unreadable and changes nothing', async (_label, entries) => {
    const kv = createFakeKv({ entries: new Map(entries) });
    const { result, store } = await open(kv);
    expect(result).toMatchObject({ ok: false, reason: 'unreadable' });
    expect(store.getState()).toEqual(emptyState());
    expect(kv.entries).toEqual(entries);
  });

  it('starts empty only when nothing of ours is stored', async () => {
    const kv = createFakeKv({ entries: new Map([['other-app', 'x']]) });
    expect((await open(kv)).result).toEqual({ ok: true, owner: true });
  });

  it('never gives a new chunk a number of a chunk that exists, listed or not', async () => {
    const stray = JSON.stringify([record(7)]);
    const kv = createFakeKv({ entries: sound([['notes_dev:record:12', stray]]) });
    const { store, save } = await open(kv);
    store.setState({ tag: [{ id: 1, name: 'a' }] });
    await save();
    // The first write is the summary the stored data lacked.
    expect(chunkPuts(kv, kv.commits.length - 1)).toEqual(['notes_dev:tag:13']);
    expect(kv.entries.get('notes_dev:record:12')).toBe(stray);
  });

  it('keeps a collection it does not know, with its chunks, through later writes', async () => {
    const album = ['notes_dev:album:3'];
    const kv = createFakeKv({
      entries: sound([
        [MANIFEST_KEY, manifest({ template: ['notes_dev:template:1'], album })],
        ['notes_dev:album:3', '[{"id":1}]'],
      ]),
    });
    const { store, save } = await open(kv);
    store.setState({ template: [] });
    await save();
    const stored = JSON.parse(kv.entries.get(MANIFEST_KEY) as string);
    expect(stored.chunks).toMatchObject({ album, template: [] });
    expect(kv.entries.get('notes_dev:album:3')).toBe('[{"id":1}]');
  });
});

describe('replacing all data', () => {
  it.each([
    ['takes it', true],
    ['refuses it', false],
  ])(
    'leaves the store and the disk in agreement when the disk %s, a change due before it included',
    async (_label, taken) => {
      const kv = createFakeKv();
      const { store, persistence, save } = await open(kv);
      store.setState({
        record: Array.from({ length: CHUNK_ITEMS + 1 }, (_, i) => record(i + 1)),
        template: [template(1)],
      });
      await save();
      // Not written yet when the replacement comes.
      store.setState({ tag: [{ id: 1, name: 'due' }] });
      const before = store.getState();
      if (!taken) kv.failNext(new Error('disk full'));
      const next = { ...emptyState(), record: [record(5)] };
      expect(await persistence?.replaceAll(next, { put: [['note', 'x']], remove: [] })).toBe(taken);
      expect(await save()).toBe(true);
      expect(persistence?.isUnsaved()).toBe(false);

      expect(store.getState()).toEqual(taken ? next : before);
      expect((await open(kv)).store.getState()).toEqual(store.getState());
      expect(kv.entries.has('note')).toBe(taken);
      // No chunk of the replaced data is left behind.
      const listed = Object.values(JSON.parse(kv.entries.get(MANIFEST_KEY) as string).chunks).flat();
      expect(
        [...kv.entries.keys()].filter((key) => key.startsWith('notes_dev:') && key !== SUMMARY_KEY).sort(),
      ).toEqual(listed.sort());
    },
  );
});

describe('replacing all data with serialised runs', () => {
  const records = Array.from({ length: CHUNK_ITEMS + 2 }, (_, i) => record(i + 1));
  // Texts that differ from what JSON.stringify would give, so it shows which one is written.
  const run = (items: NoteRecord[]) => ({ items, text: `[ ${items.map((item) => JSON.stringify(item)).join(',')}]` });
  const storedTexts = (kv: FakeKv) => {
    const { chunks } = JSON.parse(kv.entries.get(MANIFEST_KEY) as string);
    return (chunks.record as string[]).map((key) => kv.entries.get(key));
  };

  it.each<[string, () => ReturnType<typeof run>[], boolean]>([
    ['runs that hold exactly its items', () => [run(records.slice(0, 2)), run(records.slice(2))], true],
    ['a run past the chunk size', () => [run(records)], false],
    ['runs missing an item', () => [run(records.slice(1))], false],
    ['a run of equal copies, not the items', () => [run(records.map((item) => ({ ...item })))], false],
  ])('writes a collection given as %s from its texts: %s', async (_label, runs, asGiven) => {
    const kv = createFakeKv();
    const { store, persistence } = await open(kv);
    const next = { ...emptyState(), record: records };
    const given = runs();
    expect(await persistence?.replaceAll(next, { put: [], remove: [] }, { record: given })).toBe(true);
    expect(store.getState()).toBe(next);
    const texts = storedTexts(kv);
    if (asGiven) expect(texts).toEqual(given.map((item) => item.text));
    else expect(texts.some((text) => String(text).startsWith('[ '))).toBe(false);
    expect((await open(kv)).store.getState()).toEqual(next);
  });
});

describe('a write batch', () => {
  it.each<[string, KvBatch, boolean]>([
    [
      'distinct keys',
      {
        put: [
          ['a', '1'],
          ['b', '2'],
        ],
        remove: ['c'],
      },
      true,
    ],
    [
      'one key put twice',
      {
        put: [
          ['a', '1'],
          ['a', '2'],
        ],
        remove: [],
      },
      false,
    ],
    ['one key put and removed', { put: [['a', '1']], remove: ['a'] }, false],
  ])('with %s is taken: %s', (_label, batch, taken) => {
    if (taken) expect(() => checkBatch(batch)).not.toThrow();
    else expect(() => checkBatch(batch)).toThrow(/twice/);
  });
});

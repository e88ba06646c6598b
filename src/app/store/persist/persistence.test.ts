/*
 * Runs the persistence layer end to end against an in-memory key-value fake: a store is opened on
 * it, changed, flushed, and then checked through the fake's list of commits or by opening a second
 * store on the same entries, which stands for a restart. The fake can hold back or fail its next
 * commit, so the tests can act while a write is on its way or after one is lost. Expected chunk
 * keys such as `notes_dev:tag:3` depend on one counter shared by all collections, so the order of
 * the writes in a test matters. The last block checks the batch rule alone, without a store.
 */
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

/**
 * Each call makes a new store, so a second call on the same `kv` sees only what was committed. No
 * `recordsLater` is passed, so the records are all read before this resolves and whole states can
 * be compared at once.
 */
async function open(kv: FakeKv) {
  const store = createStore<StoreState>()(emptyState);
  const opened = await openStore(store, kv);
  // Without persistence (another tab owns the data, or it could not be opened) there is nothing to
  // flush, and `save` gives false, just as for a failed write.
  return { store, ...opened, save: () => opened.persistence?.flush() ?? Promise.resolve(false) };
}

/**
 * The chunk keys put by one commit, counted from 0. The manifest and summary are left out because
 * they are no chunks; a commit that never happened gives an empty list.
 */
const chunkPuts = (kv: FakeKv, index: number) =>
  kv.commits[index]?.put.filter(([key]) => key !== MANIFEST_KEY && key !== SUMMARY_KEY).map(([key]) => key) ?? [];

// The notifier is set for the whole module, so a mock left in place would receive the messages of
// later tests.
afterEach(() => setNotifier(() => {}));

describe('persistence', () => {
  it('restores every collection in its order after a restart', async () => {
    const kv = createFakeKv();
    const first = await open(kv);
    // Three items over two full chunks, so a chunk that is only partly filled is restored as well.
    // The templates below are stored as 2, 1 to show that list order is kept, not sorted by id.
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
    // Index `CHUNK_ITEMS * 3` is the first item of the fourth chunk. The other items keep their
    // identity, so only `notes_dev:record:4` is rewritten; the new template's chunk is the second
    // put.
    const edited = list.map((r, i) => (i === CHUNK_ITEMS * 3 ? { ...r, editTimestamp: 1 } : r));
    store.setState({ record: edited });
    store.setState({ template: [template(1)] });
    await save();
    expect(kv.commits).toHaveLength(2);
    expect(chunkPuts(kv, 1)).toHaveLength(2);
    expect(chunkPuts(kv, 1)).toContain('notes_dev:record:4');
  });

  it('keeps the changes of one task in one transaction when each of them waits for its save', async () => {
    const kv = createFakeKv();
    const { store, save } = await open(kv);
    const held = kv.holdNext();
    // As an import does: the template, its save asked for, then its records in the same task.
    store.setState({ template: [template(1)] });
    // Asked for before the records are set, and not awaited: a flush that built its batch on the
    // spot would commit the template alone.
    const templateSaved = save();
    store.setState({ record: Array.from({ length: CHUNK_ITEMS + 1 }, (_, i) => record(i + 1)) });
    const recordsSaved = save();
    const first = await held.started;
    const collections = new Set(first.put.map(([key]) => key.split(':')[1]));
    expect([collections.has('template'), collections.has('record')]).toEqual([true, true]);
    // A page closed while this one is on its way keeps all of it or none.
    const closedNow = await open(createFakeKv({ entries: new Map(kv.entries) }));
    // The held commit has not touched the entries yet, so a copy taken now opens as empty, with no
    // template lacking its records.
    expect(closedNow.store.getState()).toEqual(emptyState());
    held.release();
    expect(await Promise.all([templateSaved, recordsSaved])).toEqual([true, true]);
    expect(kv.commits).toHaveLength(1);
  });

  it('writes a change that a read of the chunks took in while another write was on its way', async () => {
    const kv = createFakeKv();
    const { store, persistence, save } = await open(kv);
    const held = kv.holdNext();
    store.setState({ tag: [{ id: 1, name: 'a' }] });
    const tagSaved = save();
    await held.started;
    store.setState({ template: [template(1)] });
    // Reading the chunks brings them up to date with the store before any write. That must not
    // make the template count as written, or the next flush would skip it.
    persistence?.chunksOf('template');
    const templateSaved = save();
    held.release();
    expect(await Promise.all([tagSaved, templateSaved])).toEqual([true, true]);
    expect((await open(kv)).store.getState().template).toEqual([template(1)]);
  });

  it('leaves data of a newer version untouched and writes nothing', async () => {
    // This entry has no `next` and no `chunks`. It is still reported as newer, not unreadable,
    // because the version is compared before the rest of the layout is checked.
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
    // Ownership is claimed first, and `openStore` returns before the storage request when the
    // claim fails.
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
    // Touches only the first of the two record chunks, so exactly one chunk is missed by the
    // failing write.
    store.setState({ record: list.map((r, i) => (i === 0 ? { ...r, editTimestamp: 5 } : r)) });
    expect(await save()).toBe(false);
    expect(notify).toHaveBeenCalledWith('保存失败，请检查设备存储空间');
    expect(store.getState().record[0]?.editTimestamp).toBe(5);

    store.setState({ tag: [{ id: 1, name: 'a' }] });
    expect(await save()).toBe(true);
    // A failed commit is not listed, so index 1 is the retry. It carries the missed `record:1`
    // along with the tag, whose key is number 3 because the first save used 1 and 2 for the
    // records.
    expect(chunkPuts(kv, 1)).toEqual(['notes_dev:record:1', 'notes_dev:tag:3']);
    const reopened = await open(kv);
    expect(reopened.store.getState()).toEqual(store.getState());
  });

  it('writes a change made to a chunk while that chunk is being written', async () => {
    const kv = createFakeKv();
    const { store, persistence, save } = await open(kv);
    const held = kv.holdNext();
    store.setState({ record: [record(2), record(1)] });
    // No save is asked for here: the change alone starts the write.
    const batch = await held.started;
    expect(batch.put.map(([key]) => key)).toContain('notes_dev:record:1');

    const [newest, ...older] = store.getState().record;
    // The batch on its way already holds the old text of this chunk. When it lands, the chunk must
    // still count as changed, or this edit would be lost at the next start.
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
    // Checked with no await after the change, since the page may be left at that very moment.
    expect(persistence?.hasPendingWrites()).toBe(true);
    await save();
    expect(persistence?.hasPendingWrites()).toBe(false);

    kv.failNext(new DOMException('full', 'QuotaExceededError'));
    store.setState({ tag: [] });
    await save();
    expect([persistence?.hasPendingWrites(), persistence?.isUnsaved()]).toEqual([true, true]);
    // No new change is needed for a retry: flushing again writes what the failed commit left over.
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
    // Not a task later: a page being closed may not get one.
    const committedBeforeNextTask = new Promise((resolve) => setTimeout(() => resolve(kv.commits.length), 0));
    // The timer above was queued before this call, so a write that `hide` put off to a later timer
    // would not be counted.
    lifecycle.hide();
    // The commit has only been started, so leaving must still ask.
    expect(lifecycle.leave()).toBe(true);
    expect(await committedBeforeNextTask).toBe(1);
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

    // `JSON.stringify` throws on a BigInt, so this fails while the batch is being built, before
    // the storage is reached.
    const unwritable = { ...record(2), createTimestamp: 10n as unknown as number };
    store.setState({ record: [unwritable, record(1)] });
    expect(await save()).toBe(false);
    expect(notify).toHaveBeenCalledWith('保存失败，请检查设备存储空间');
    expect(persistence?.isUnsaved()).toBe(true);

    store.setState({ tag: [{ id: 2, name: 'b' }, ...store.getState().tag] });
    await save();
    // Opened from a copy of the entries, to see what a restart would find now: the new tag is
    // there, while the records are still the last ones that could be written.
    const meanwhile = await open(createFakeKv({ entries: new Map(kv.entries) }));
    expect(meanwhile.store.getState()).toMatchObject({ record: [record(1)], tag: [{ id: 2 }, { id: 1 }] });

    store.setState({ record: [record(2), record(1)] });
    expect(await save()).toBe(true);
    expect(persistence?.isUnsaved()).toBe(false);
    expect((await open(kv)).store.getState()).toEqual(store.getState());
  });
});

// A key may appear once in a batch, counting puts and removals together; otherwise the outcome
// would hang on the order in which they are applied.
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

/*
 * Opens stores on a fake kv whose entries are laid out by hand or saved by an earlier step, and
 * compares the store, the entries and the manifest afterwards. The first group checks that damaged
 * data is refused untouched and that unlisted or unknown chunks survive later writes. The other
 * two run replaceAll, with the disk taking or refusing it and with ready-made texts, and reopen
 * the same kv to see what a fresh start would load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import * as build from '../../../test/builders';
import { setNotifier } from '../../domain/notify';
import type { NoteRecord, StoreState } from '../../domain/types';
import { createFakeKv, type FakeKv } from '../../platform/kv/fake';
import { MANIFEST_KEY } from './manifest';
import { openStore } from './open';
import { CHUNK_ITEMS } from './rope';
import { SUMMARY_KEY } from './summary-entry';

// The stored data as a whole: damaged from outside, and replaced all at once.
const emptyState = () => build.storeState();
const record = (id: number) => build.record({ id, createTimestamp: id });
const template = (id: number) => build.template({ id });

/**
 * Opening the same kv a second time gives a new store filled only from the entries, which is how
 * the tests read back what is on disk.
 */
async function open(kv: FakeKv) {
  const store = createStore<StoreState>()(emptyState);
  const opened = await openStore(store, kv);
  // A refused opening may give no persistence, and save then resolves to false instead of
  // throwing.
  return { store, ...opened, save: () => opened.persistence?.flush() ?? Promise.resolve(false) };
}

/**
 * The manifest and the summary go out with chunk writes too, so they are filtered out to leave the
 * chunk keys.
 */
const chunkPuts = (kv: FakeKv, index: number) =>
  kv.commits[index]?.put.filter(([key]) => key !== MANIFEST_KEY && key !== SUMMARY_KEY).map(([key]) => key) ?? [];

// Puts back a notifier that does nothing, so none set during a test carries over to the next.
afterEach(() => setNotifier(() => {}));

describe('stored data damaged from outside', () => {
  // The empty state supplies an empty list for each known collection, and the given lists override
  // it. The default next of 9 lies above the chunk numbers 1 and 2 used below. A next of NaN
  // becomes null in JSON.
  const manifest = (chunks: Record<string, unknown>, next = 9) =>
    JSON.stringify({ name: 'notes_dev', version: 1, next, chunks: { ...emptyState(), ...chunks } });
  // In a Map a later entry replaces an earlier one with the same key, so extra can damage one
  // entry and leave the others sound.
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
    // The kv gets a copy of the map, so the comparison at the end is with entries it can't have
    // altered.
    const kv = createFakeKv({ entries: new Map(entries) });
    const { result, store } = await open(kv);
    expect(result).toMatchObject({ ok: false, reason: 'unreadable' });
    expect(store.getState()).toEqual(emptyState());
    // Refusing must not repair or remove anything either: the entries have to be the same as
    // before opening.
    expect(kv.entries).toEqual(entries);
  });

  it('starts empty only when nothing of ours is stored', async () => {
    // A key of another app doesn't count as stored data, so this opens as empty, unlike chunks
    // found without their manifest.
    const kv = createFakeKv({ entries: new Map([['other-app', 'x']]) });
    expect((await open(kv)).result).toEqual({ ok: true, owner: true });
  });

  it('never gives a new chunk a number of a chunk that exists, listed or not', async () => {
    const stray = JSON.stringify([record(7)]);
    // The manifest says next is 9, but an unlisted chunk has number 12. The new tag chunk must
    // therefore get 13, as counting on from 9 would in time overwrite the stray one.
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
    // The manifest lists a collection that the store's state has no place for.
    const kv = createFakeKv({
      entries: sound([
        [MANIFEST_KEY, manifest({ template: ['notes_dev:template:1'], album })],
        ['notes_dev:album:3', '[{"id":1}]'],
      ]),
    });
    const { store, save } = await open(kv);
    // Emptying the templates drops their chunk and forces a new manifest, which has to carry the
    // album list over.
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
      // One record more than a chunk holds: the 501 are split into chunks of 251 and 250, so the
      // replacement has several old chunks to remove.
      store.setState({
        record: Array.from({ length: CHUNK_ITEMS + 1 }, (_, i) => record(i + 1)),
        template: [template(1)],
      });
      await save();
      // Not written yet when the replacement comes.
      store.setState({ tag: [{ id: 1, name: 'due' }] });
      // Taken after the tag was set, so a refused replacement must leave that unsaved change in
      // the store.
      const before = store.getState();
      // replaceAll takes in the due change without writing it first, so the failure hits the
      // replacement's own commit.
      if (!taken) kv.failNext(new Error('disk full'));
      const next = { ...emptyState(), record: [record(5)] };
      expect(await persistence?.replaceAll(next, { put: [['note', 'x']], remove: [] })).toBe(taken);
      // After a refusal this writes the tag change that is still due. After a success that change
      // has been replaced along with the rest.
      expect(await save()).toBe(true);
      expect(persistence?.isUnsaved()).toBe(false);

      expect(store.getState()).toEqual(taken ? next : before);
      expect((await open(kv)).store.getState()).toEqual(store.getState());
      // The note travels in the replacement's transaction, so it is stored exactly when the new
      // data is.
      expect(kv.entries.has('note')).toBe(taken);
      // No chunk of the replaced data is left behind.
      const listed = Object.values(JSON.parse(kv.entries.get(MANIFEST_KEY) as string).chunks).flat();
      // The chunk keys on disk must match the manifest's lists exactly. The summary shares their
      // prefix but isn't listed, so it is left out.
      expect(
        [...kv.entries.keys()].filter((key) => key.startsWith('notes_dev:') && key !== SUMMARY_KEY).sort(),
      ).toEqual(listed.sort());
    },
  );
});

describe('replacing all data with serialised runs', () => {
  // 502 records: cut at 2 they make runs of 2 and 500, both within the chunk size, while a single
  // run of them all is past it.
  const records = Array.from({ length: CHUNK_ITEMS + 2 }, (_, i) => record(i + 1));
  // Texts that differ from what JSON.stringify would give, so it shows which one is written.
  const run = (items: NoteRecord[]) => ({ items, text: `[ ${items.map((item) => JSON.stringify(item)).join(',')}]` });
  // Follows the manifest's order, so the texts can be compared one by one with the runs as given.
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
    // The store must hold the given object itself, not a copy, whichever texts were written.
    expect(store.getState()).toBe(next);
    const texts = storedTexts(kv);
    // JSON.stringify puts no space after the opening bracket, so a text starting with one can only
    // be a given run.
    if (asGiven) expect(texts).toEqual(given.map((item) => item.text));
    else expect(texts.some((text) => String(text).startsWith('[ '))).toBe(false);
    // Whichever texts were used, reopening must load the same data.
    expect((await open(kv)).store.getState()).toEqual(next);
  });
});

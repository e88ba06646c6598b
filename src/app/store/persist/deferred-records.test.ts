import { afterEach, describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { setNotifier } from '../../domain/notify';
import type { NoteRecord, StoreState, Template } from '../../domain/types';
import type { Idle } from '../../platform/idle';
import { createFakeKv, type FakeKv } from '../../platform/kv/fake';
import { createSummaryKeeper } from '../summary-keeper';
import { MANIFEST_KEY } from './manifest';
import { openStore } from './open';
import { CHUNK_ITEMS } from './rope';
import { SUMMARY_KEY } from './summary-entry';

// The records of the stored data are loaded after the first screen; what is changed meanwhile is kept.
const emptyState = (): StoreState => ({ record: [], template: [], tag: [], chart: [], command: [] });
const record = (id: number, time = id): NoteRecord => ({ id, templateId: 1, contents: [], createTimestamp: time });
const template: Template = { id: 1, title: 't', fields: [], top: false, createTimestamp: 0 };
const idle: Idle = {
  whenIdle: (task) => {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
};
const STORED = CHUNK_ITEMS * 3;

async function open(kv: FakeKv, recordsLater = true) {
  const store = createStore<StoreState>()(emptyState);
  const keeper = createSummaryKeeper(store, Date.now);
  const opened = await openStore(store, kv, { keeper, recordsLater });
  const save = () => opened.persistence?.flush() ?? Promise.resolve(false);
  return { store, keeper, ...opened, save, load: () => opened.loadRecords(idle, Date.now) };
}

/** Stored data of STORED records (ids 1…, newest first) in three chunks, with its summary. */
async function stored(): Promise<FakeKv> {
  const kv = createFakeKv();
  const first = await open(kv, false);
  first.store.setState({
    template: [template],
    record: Array.from({ length: STORED }, (_, i) => record(STORED - i)),
  });
  await first.save();
  return createFakeKv({ entries: new Map(kv.entries) });
}

const storedSummary = (kv: FakeKv) => JSON.parse(kv.entries.get(SUMMARY_KEY) as string);
const recordChunks = (kv: FakeKv): string[] => JSON.parse(kv.entries.get(MANIFEST_KEY) as string).chunks.record;

afterEach(() => setNotifier(() => {}));

describe('records loaded after the first screen', () => {
  it('opens with the templates and the summary, and a record added before the rest loads is kept in front', async () => {
    const kv = await stored();
    const app = await open(kv);
    expect(app.store.getState().record).toEqual([]);
    expect(app.store.getState().template).toEqual([template]);
    expect(app.keeper.state.getState()).toMatchObject({ recordsLoaded: false, summary: { maxRecordId: STORED } });

    app.store.setState({ record: [record(STORED + 1), ...app.store.getState().record] });
    expect(await app.save()).toBe(true);
    // Only the new chunk is written; every stored chunk stays as it was and listed after it.
    expect(recordChunks(kv).slice(1)).toEqual(recordChunks(await stored()));
    expect(storedSummary(kv).templates[1].count).toBe(STORED + 1);

    // Reloaded before the rest was loaded: nothing is lost.
    const reloaded = await open(kv);
    expect(await reloaded.load()).toBe(true);
    const ids = reloaded.store.getState().record.map((item) => item.id);
    expect(ids).toEqual(Array.from({ length: STORED + 1 }, (_, i) => STORED + 1 - i));

    expect(await app.load()).toBe(true);
    expect(app.store.getState().record).toEqual(reloaded.store.getState().record);
    expect(app.keeper.state.getState().recordsLoaded).toBe(true);
  });

  it('corrects a summary changed from outside from the records, and writes it', async () => {
    const kv = await stored();
    const wrong = { ...storedSummary(kv), maxRecordId: 3, templates: { 1: { count: 2, heatMapId: 0, days: {} } } };
    kv.entries.set(SUMMARY_KEY, JSON.stringify(wrong));
    const app = await open(kv);
    expect(app.keeper.state.getState().summary.templates[1]?.count).toBe(2);
    expect(await app.load()).toBe(true);
    await app.save();
    expect(storedSummary(kv)).toMatchObject({ maxRecordId: STORED, templates: { 1: { count: STORED } } });
  });

  it.each<[string, (text: string) => string, boolean]>([
    [
      'a chunk changed from outside with sound items is checked and taken',
      (text) => text.replace('"id":1,', '"id":1, '),
      true,
    ],
    [
      'a chunk changed from outside with a damaged item is refused',
      (text) => text.replace('"createTimestamp":1', '"createTimestamp":"x"'),
      false,
    ],
  ])('%s', async (_, change, taken) => {
    const kv = await stored();
    const last = recordChunks(kv).at(-1) as string;
    kv.entries.set(last, change(kv.entries.get(last) as string));
    const app = await open(kv);
    app.store.setState({ record: [record(STORED + 1)] });
    expect(await app.load()).toBe(taken);
    const commits = kv.commits.length;
    // Refused: what was changed before is on disk, the damaged chunk is untouched, and nothing more is written.
    app.store.setState({ record: [record(STORED + 2), ...app.store.getState().record] });
    await app.save();
    expect(kv.commits.length > commits).toBe(taken);
    expect(recordChunks(kv)).toHaveLength(4);
  });

  // An earlier version writes the entry's keys it doesn't know back first, the stamp among them, and
  // keeps no summary: here it added a record whose id is above the summary's largest.
  it('takes the summary as stale after a build without it wrote the records, and counts it again', async () => {
    const kv = await stored();
    const { name, version, next, chunks, ...others } = JSON.parse(kv.entries.get(MANIFEST_KEY) as string);
    kv.entries.set(MANIFEST_KEY, JSON.stringify({ ...others, name, version, next, chunks }));
    const first = chunks.record[0] as string;
    const items = JSON.parse(kv.entries.get(first) as string);
    kv.entries.set(first, JSON.stringify([record(STORED + 5), ...items]));

    const app = await open(kv);
    // Every record is read before the first screen, so no new id can take one that is stored.
    expect(app.keeper.state.getState()).toMatchObject({ recordsLoaded: true, summary: { maxRecordId: STORED + 5 } });
    expect(app.store.getState().record).toHaveLength(STORED + 1);
    await app.save();
    expect(storedSummary(kv)).toMatchObject({ maxRecordId: STORED + 5, templates: { 1: { count: STORED + 1 } } });

    // Stamped again, the summary stands in for the records at the next start.
    const again = await open(kv);
    expect(again.keeper.state.getState()).toMatchObject({ recordsLoaded: false, summary: { maxRecordId: STORED + 5 } });
  });

  it('adds the summary to stored data that has none, from its records, at the first start', async () => {
    const kv = await stored();
    kv.entries.delete(SUMMARY_KEY);
    const app = await open(kv);
    // Without a summary every record is read before the first screen.
    expect(app.store.getState().record).toHaveLength(STORED);
    await app.save();
    expect(storedSummary(kv).templates[1].count).toBe(STORED);
  });
});

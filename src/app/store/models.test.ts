/*
 * Runs the models on an in-memory store with fake files and a fake key-value store, and checks the
 * promises they return, the ids they give and what a deletion takes with it. Most tests call
 * setup, whose clock and save result they control, so a failed write is one flag away. One test
 * opens the real persistence instead, to count the batches that reach the disk. Pictures are
 * removed in the background after an operation has resolved, so tests that look at the files
 * afterwards first wait for picturePurge.settled().
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import * as build from '../../test/builders';
import type { NoteRecord, StoreState, Template } from '../domain/types';
import { createFakeFiles } from '../platform/files/fake';
import type { KvBatch } from '../platform/kv';
import { createFakeKv } from '../platform/kv/fake';
import { createModels } from './models';
import { openStore } from './persist/open';
import { PICTURE_PURGE_KEY, PURGE_BATCH } from './picture-removal';

const IMG = '/vorlet/images/';
/**
 * Looks at the put and the removed keys alike, so it holds for the batch that writes the note and
 * for the one that clears it. One other key in the batch makes it false.
 */
const isPurgeNote = (batch: KvBatch) =>
  [...batch.put.map(([key]) => key), ...batch.remove].every((key) => key === PICTURE_PURGE_KEY);

/**
 * Leaves out recordsLoaded and maxRecordId, so the models take every record as loaded and the
 * stored largest id as 0.
 */
function setup(state: Partial<StoreState> = {}) {
  const store = createStore<StoreState>()(() => build.storeState(state));
  const files = createFakeFiles();
  let clock = 1000;
  const disk = { saves: true };
  // Reads the flag at each call, so a test can make saves fail after setup has returned.
  const saved = vi.fn(async () => disk.saves);
  // The clock steps before it is read: the first operation that asks for the time gets 1001.
  const models = createModels(store, { files, kv: createFakeKv(), now: () => ++clock, saved });
  return { store, files, disk, saved, ...models };
}

const template = (id: number, extra: Partial<Template> = {}) => build.template({ id, ...extra });
/**
 * Pictures are one comma-separated string of paths in a single content, and the creation time
 * equals the id unless a test edits it.
 */
const record = (id: number, templateId: number, pictures = '') =>
  build.record({
    id,
    templateId,
    createTimestamp: id,
    contents: [build.content({ fieldName: '图', fieldType: 1, content: pictures, optionContents: [] })],
  });
const chartOf = (templateId: number) => ({
  name: '',
  templateId,
  type: 0,
  fields: [],
  createTimestamp: 0,
  editTimestamp: 0,
});

describe('what a change resolves', () => {
  type Setup = ReturnType<typeof setup>;
  // A function, not a shared value: the succeeding and the failing run of a row each need data
  // that no earlier run has changed.
  const start = () =>
    setup({ template: [template(1)], record: [record(1, 1)], tag: [{ id: 1, name: 'a' }], chart: [] });

  // The last value tells whether the operation finds something to change. Id 9 is in none of the
  // collections, so those rows must resolve false even though the disk works.
  it.each<[string, (s: Setup) => Promise<boolean>, boolean]>([
    ['a new record', (s) => s.recordModel.createRecord(record(2, 1)), true],
    ['an edit of a record', (s) => s.recordModel.editRecord(1, { createTimestamp: 5 }), true],
    ['an edit of a record that is gone', (s) => s.recordModel.editRecord(9, { createTimestamp: 5 }), false],
    ['the deletion of a record', (s) => s.recordModel.deleteRecord(1), true],
    ['the deletion of a record that is gone', (s) => s.recordModel.deleteRecordList([9]), false],
    ['a pin', (s) => s.templateModel.setTop(1), true],
    ['a move to the trash', (s) => s.templateModel.shallowDelete(1), true],
    ['a deletion for good', (s) => s.templateModel.deleteTemplate(1), true],
    ['a deletion for good of a template that is gone', (s) => s.templateModel.deleteTemplate(9), false],
    ['the deletion of a tag', (s) => s.tagModel.deleteTag(1), true],
    ['the deletion of a tag that is gone', (s) => s.tagModel.deleteTag(9), false],
    ['an edit of a chart that is gone', (s) => s.chartModel.editChart(9, { name: 'x' }), false],
  ])('%s: true only once it is on disk', async (_, run, changes) => {
    const written = start();
    expect(await run(written)).toBe(changes);
    // A change of nothing writes nothing, so it never waits for the disk.
    expect(written.saved.mock.calls.length > 0).toBe(changes);
    // A row that changes nothing resolves false whatever the disk does, so a failing disk would
    // prove nothing more.
    if (!changes) return;
    const failed = start();
    failed.disk.saves = false;
    expect(await run(failed)).toBe(false);
  });
});

describe('first ids', () => {
  it('follows the next record id through each change, and past the stored largest while records load', async () => {
    // The ids are out of order on purpose: the largest, 9, is in the middle, so the next id of 10
    // can't come from the first or last record.
    const { store, recordModel } = setup({ record: [record(4, 1), record(9, 1), record(2, 1)] });
    expect(recordModel.getRecordMaxId()).toBe(10);
    await recordModel.createRecord(record(12, 1));
    expect(recordModel.getRecordMaxId()).toBe(13);
    // Takes away the records that held the largest ids, so the remembered 12 no longer counts and
    // the list is read again: 4 and 2 are left, which gives 5.
    store.setState({ record: store.getState().record.filter((item) => item.id !== 12 && item.id !== 9) });
    expect(recordModel.getRecordMaxId()).toBe(5);
    // The same store, now with a stored largest id of 40. The records in it reach only 4, so the
    // next id is max(4, 40) + 1 = 41.
    const loading = createModels(store, {
      files: createFakeFiles(),
      kv: createFakeKv(),
      now: () => 0,
      saved: async () => true,
      maxRecordId: () => 40,
    });
    expect(loading.recordModel.getRecordMaxId()).toBe(41);
  });

  it('gives 1 to the first tag, chart and command, and the next record id 1', () => {
    const { store, recordModel, tagModel, chartModel, commandModel } = setup();
    expect(recordModel.getRecordMaxId()).toBe(1);
    tagModel.addTag('a');
    chartModel.createChart(chartOf(1));
    commandModel.createCommand({ ...chartOf(1), name: '求和' });
    const { tag, chart, command } = store.getState();
    expect([tag[0]?.id, chart[0]?.id, command[0]?.id]).toEqual([1, 1, 1]);
    // Adding a tag asks for no time, so the chart makes the first call of the clock and gets 1001
    // in place of the zeros from chartOf.
    expect(chart[0]).toMatchObject({ createTimestamp: 1001, editTimestamp: 1001 });
  });

  it('adds tags in front and charts at the end', () => {
    const { store, tagModel, chartModel } = setup();
    tagModel.addTag('a');
    tagModel.addTag('b');
    chartModel.createChart(chartOf(1));
    chartModel.createChart(chartOf(2));
    expect(store.getState().tag.map((tag) => tag.name)).toEqual(['b', 'a']);
    expect(store.getState().chart.map((chart) => chart.id)).toEqual([1, 2]);
  });
});

describe('trash and cascade', () => {
  // Ten templates in the trash (1 deleted longest ago), and template 11 still listed.
  function fullTrash() {
    // Index 0 to 9 become ids 1 to 10 with edit times 100 to 109, so template 1 is the first to go
    // when the trash overflows.
    const templates = Array.from({ length: 11 }, (_, i) =>
      template(i + 1, i < 10 ? { isDeleted: true, editTimestamp: 100 + i } : {}),
    );
    // Templates 1 and 11 each have a record listing the shared picture, and each collection holds
    // one item of template 1 and one of another template, so a cascade that takes too much shows
    // as well as one that takes too little.
    const setupResult = setup({
      template: templates,
      record: [record(1, 1, `${IMG}a.jpg,${IMG}shared.jpg`), record(2, 11, `${IMG}shared.jpg`), record(3, 1, '')],
      chart: [
        { ...chartOf(1), id: 1 },
        { ...chartOf(2), id: 2 },
      ],
      command: [
        { ...chartOf(1), id: 1 },
        { ...chartOf(11), id: 2 },
      ],
    });
    return setupResult;
  }

  it('the eleventh deletion removes the oldest for good, with its records, own pictures, charts and commands', async () => {
    const s = fullTrash();
    await s.files.write(`${IMG}a.jpg`, 'a');
    await s.files.write(`${IMG}shared.jpg`, 's');
    await s.templateModel.shallowDelete(11);
    await s.picturePurge.settled();
    const state = s.store.getState();
    expect(state.template.map((t) => t.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(state.template.every((t) => t.isDeleted)).toBe(true);
    expect(state.record.map((r) => r.id)).toEqual([2]);
    expect(state.chart.map((c) => c.id)).toEqual([2]);
    expect(state.command.map((c) => c.id)).toEqual([2]);
    // Record 2 (a copy) still lists the shared picture.
    expect(s.files.paths()).toEqual([`${IMG}shared.jpg`]);
  });

  it('a tenth deletion removes nothing for good', async () => {
    const s = fullTrash();
    // Restoring template 1 leaves nine in the trash, so template 11 becomes the tenth, which is
    // still within the limit.
    await s.templateModel.resetShallowDeleted(1);
    await s.templateModel.shallowDelete(11);
    expect(s.store.getState().template).toHaveLength(11);
  });

  it('a picture that cannot be removed does not stop the deletion', async () => {
    // Neither path was written to the fake files, and the second leads out of the image folder.
    const s = setup({ record: [record(1, 1, `${IMG}gone.jpg,../../etc.png`)] });
    await s.recordModel.deleteRecord(1);
    expect(s.store.getState().record).toEqual([]);
  });

  // Holds every file removal until released, as a slow storage would.
  function holdRemovals(files: ReturnType<typeof setup>['files']) {
    const removeMany = files.removeMany;
    const pending: (() => void)[] = [];
    // The real removal runs at the release, not at the call, so the files stay in place while a
    // test changes the store.
    files.removeMany = (paths) => new Promise((resolve) => pending.push(() => resolve(removeMany(paths))));
    const releaseAll = async () => {
      while (pending.length > 0) {
        pending.shift()?.();
        // Lets the purge go on after a released batch and queue its next one before the loop looks
        // at the length again; without this pause the loop would end after the first batch.
        await new Promise((resolve) => setTimeout(resolve));
      }
    };
    return Object.assign(releaseAll, { pending: () => pending.length });
  }

  it('answers once the change is on disk, not after the pictures; a copy made meanwhile keeps what is left', async () => {
    // One picture more than a batch: the second batch is decided once the first has gone.
    const paths = Array.from({ length: PURGE_BATCH + 1 }, (_, i) => `${IMG}${i}.jpg`);
    const s = setup({ record: [record(1, 1, paths.join(','))] });
    await s.files.writeMany(paths.map((path) => [path, 'x']));
    // Taken before the deletion, since the copy made later must list the same pictures.
    const source = s.store.getState().record[0] as NoteRecord;
    const releaseAll = holdRemovals(s.files);
    // Resolves although no removal has been released yet: the answer depends on the save alone.
    expect(await s.recordModel.deleteRecord(1)).toBe(true);
    expect(s.store.getState().record).toEqual([]);
    await vi.waitFor(() => expect(releaseAll.pending()).toBe(1));
    // The first batch is already under way, so its files go. The copy lists all the paths again
    // before the second batch is decided, so the one picture left, at index PURGE_BATCH, stays.
    s.recordModel.createRecord({ ...source, id: s.recordModel.getRecordMaxId(), createTimestamp: 9 });
    await releaseAll();
    await s.picturePurge.settled();
    expect(s.files.paths()).toEqual([paths[PURGE_BATCH]]);
  });

  it('keeps the pictures when the removal of their records could not be saved', async () => {
    const s = setup({ record: [record(1, 1, `${IMG}a.jpg`)] });
    await s.files.write(`${IMG}a.jpg`, 'a');
    // With the save failing, the models never start the purge. The record has left the store, but
    // could come back from the disk at the next start and would then need its file.
    s.disk.saves = false;
    await s.recordModel.deleteRecord(1);
    expect(s.store.getState().record).toEqual([]);
    expect(s.files.paths()).toEqual([`${IMG}a.jpg`]);
  });

  it('deletes a template with its records, charts and commands in one write', async () => {
    const kv = createFakeKv();
    const store = createStore<StoreState>()(() => ({ record: [], template: [], tag: [], chart: [], command: [] }));
    const opened = await openStore(store, kv);
    const save = () => opened.persistence?.flush() ?? Promise.resolve(false);
    const files = createFakeFiles();
    // The models share the key-value store with the persistence, so the data writes and the purge
    // notes land in one list of commits and their order can be checked.
    const models = createModels(store, { files, kv, now: () => 1, saved: save });
    store.setState({
      template: [template(1), template(2)],
      record: [record(1, 1, `${IMG}a.jpg`), record(2, 2)],
      chart: [{ ...chartOf(1), id: 1 }],
      command: [{ ...chartOf(1), id: 1 }],
    });
    // Puts the starting data on disk first, so the commits counted from here on come from the
    // deletion only.
    await save();
    await files.write(`${IMG}a.jpg`, 'a');
    const before = kv.commits.length;

    await models.templateModel.deleteTemplate(1);
    await models.picturePurge.settled();
    const changes = kv.commits.slice(before).filter((batch) => !isPurgeNote(batch));
    expect(changes).toHaveLength(1);
    // The pictures are noted before the change that unlists them reaches the disk, and the note is gone.
    expect(isPurgeNote(kv.commits[before] as KvBatch)).toBe(true);
    expect(kv.entries.has(PICTURE_PURGE_KEY)).toBe(false);
    const reopened = createStore<StoreState>()(() => ({ record: [], template: [], tag: [], chart: [], command: [] }));
    // Opens a copy of the entries in a new store, so the result is read from what was written, not
    // from memory.
    await openStore(reopened, createFakeKv({ entries: new Map(kv.entries) }));
    expect(reopened.getState()).toMatchObject({ template: [{ id: 2 }], record: [{ id: 2 }], chart: [], command: [] });
    expect(files.paths()).toEqual([]);
  });

  it('keeps a record made while a deletion is still removing files', async () => {
    const s = setup({ record: [record(1, 1, `${IMG}a.jpg`), record(2, 1)] });
    await s.files.write(`${IMG}a.jpg`, 'a');
    const removeMany = s.files.removeMany;
    let release: () => void = () => {};
    let removing = false;
    s.files.removeMany = (paths) =>
      new Promise((resolve) => {
        removing = true;
        release = () => resolve(removeMany(paths));
      });
    // Id 99 belongs to no record and must not keep record 1 from being deleted.
    const deleting = s.recordModel.deleteRecordList([1, 99]);
    // Once the removal has begun, the change without record 1 is already in the store; the two
    // changes below come after it and must not be overwritten when the deletion ends.
    await vi.waitFor(() => expect(removing).toBe(true));
    s.recordModel.createRecord(record(3, 1));
    s.recordModel.editRecord(2, { createTimestamp: 7 });
    release();
    await deleting;
    expect(s.store.getState().record.map((r) => [r.id, r.createTimestamp])).toEqual([
      [3, 3],
      [2, 7],
    ]);
  });
});

describe('tags', () => {
  it('deleting a tag clears its id from templates, so a new tag given the same id is not on them', () => {
    const s = setup({
      tag: [
        { id: 2, name: 'b' },
        { id: 1, name: 'a' },
      ],
      template: [template(1, { tagIds: [1, 2], editTimestamp: 5 }), template(2, { tagIds: [1] }), template(3)],
    });
    // Kept to compare by identity: a template without the deleted tag must stay the same object,
    // not an equal copy.
    const untouched = s.store.getState().template[1];
    s.tagModel.deleteTag(2);
    // With tag 2 gone the largest id left is 1, so the new tag gets 2 again. A template still
    // holding the old id would now carry the new tag.
    s.tagModel.addTag('c');
    const { tag, template: templates } = s.store.getState();
    expect(tag).toEqual([
      { id: 2, name: 'c' },
      { id: 1, name: 'a' },
    ]);
    // Losing a tag doesn't count as an edit of the template, so its edit time stays 5.
    expect(templates[0]).toMatchObject({ tagIds: [1], editTimestamp: 5 });
    expect(templates[1]).toBe(untouched);
    expect(s.templateModel.filterTemplateByTagId(2)).toEqual([]);
  });

  it('deleting an unknown tag changes nothing', () => {
    const s = setup({ template: [template(1, { tagIds: [5] })] });
    const before = s.store.getState();
    s.tagModel.deleteTag(5);
    // The same state object means nothing was set at all. Template 1 keeps its id 5, since
    // templates are only cleaned when the tag itself was found.
    expect(s.store.getState()).toBe(before);
  });
});

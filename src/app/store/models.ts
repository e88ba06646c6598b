import type { StoreApi } from 'zustand/vanilla';
import type { Chart, Command, NoteRecord, StoreState, Template } from '../domain/types';
import type { Files } from '../platform/files';
import type { Kv } from '../platform/kv';
import { changedRun } from './changed-run';
import * as definitions from './definition-ops';
import { withoutIds } from './ids';
import { recordPictureKeys } from './picture-paths';
import { createPicturePurge } from './picture-removal';
import * as records from './record-ops';
import * as tags from './tag-ops';
import * as templates from './template-ops';

export interface ModelDeps {
  files: Pick<Files, 'removeMany'>;
  /** Where the files waiting for their removal are noted. */
  kv: Pick<Kv, 'getMany' | 'commit'>;
  now: () => number;
  /** Resolves true once every change so far is on disk. */
  saved: () => Promise<boolean>;
  /** Resolves once every stored record is in the store (records are loaded after the first screen). */
  recordsLoaded?: () => Promise<void>;
  /** The largest record id stored, loaded or not. */
  maxRecordId?: () => number;
}

/**
 * What every changing operation resolves: true once its change is on disk; false when it changed
 * nothing (an id that is gone) or its write failed, which the store has told the user already. A
 * success toast waits for it.
 */
export type Saved = Promise<boolean>;

type Collection = keyof StoreState;

// The operations screens call, bound to one store. Each change is applied at once; persistence follows it.
export function createModels(store: StoreApi<StoreState>, deps: ModelDeps) {
  const get = store.getState;
  const set = store.setState;

  const change = <K extends Collection>(name: K, update: (list: StoreState[K]) => StoreState[K]): Saved => {
    const list = get()[name];
    const next = update(list);
    if (next === list) return Promise.resolve(false);
    set({ [name]: next } as Pick<StoreState, K>);
    return deps.saved();
  };

  const recordsLoaded = deps.recordsLoaded ?? (() => Promise.resolve());
  // A picture is unlisted only when no record lists it, the ones not loaded yet included.
  const picturePurge = createPicturePurge({
    files: deps.files,
    kv: deps.kv,
    records: () => get().record,
    saved: async () => {
      await recordsLoaded();
      return deps.saved();
    },
  });

  // The records go first, in one change (with `alongside`, changes of other collections that must land
  // with them), and their pictures only once that change is on disk: after a failed or interrupted write
  // the records come back at the next start, and they must come back with their pictures. The pictures
  // are noted before the change and removed after it in the background: the caller's toast waits for the
  // change only.
  const removeRecords = async (
    ids: readonly number[],
    alongside?: (state: StoreState) => Partial<StoreState>,
  ): Saved => {
    const doomed = new Set(ids);
    const before = get().record;
    if (withoutIds(before, doomed) === before && !alongside) return false;
    const pictures = before.filter((record) => doomed.has(record.id)).flatMap(recordPictureKeys);
    void picturePurge.note(pictures);
    set((state) => ({ ...alongside?.(state), record: withoutIds(state.record, doomed) }));
    const saved = await deps.saved();
    if (saved) picturePurge.start();
    return saved;
  };

  // The largest record id, followed change by change: the whole collection is read again only when
  // the record holding it went.
  let seen: readonly NoteRecord[] = [];
  let largest = 0;
  const largestRecordId = (): number => {
    const list = get().record;
    if (list === seen) return largest;
    const { removed, added } = changedRun(seen, list);
    seen = list;
    const from = removed.some((record) => record.id >= largest) ? list : added;
    if (from === list) largest = 0;
    for (const record of from) if (record.id > largest) largest = record.id;
    return largest;
  };
  // Followed as the records load, so the first save after a start does not read them all.
  store.subscribe(() => {
    largestRecordId();
  });

  const recordModel = {
    createRecord: (record: NoteRecord): Saved => change('record', (list) => records.createRecord(list, record)),
    // An import of thousands of rows: one change instead of one per record.
    createRecords: (added: readonly NoteRecord[]): Saved =>
      change('record', (list) => records.createRecords(list, added)),
    editRecord: (id: number, changes: Partial<NoteRecord>): Saved =>
      change('record', (list) => records.editRecord(list, id, changes, deps.now())),
    deleteRecord: (id: number): Saved => removeRecords([id]),
    deleteRecordList: (ids: readonly number[]): Saved => removeRecords(ids),
    filterRecord: (templateId: number, keyword = ''): NoteRecord[] =>
      records.filterRecord(get().record, templateId, keyword),
    getRecordMaxId: (): number => Math.max(largestRecordId(), deps.maxRecordId?.() ?? 0) + 1,
  };

  // One change on disk: no record, chart or command outlives its template, whenever the page goes.
  const deleteTemplate = async (id: number): Saved => {
    // Its records must all be here to go with it.
    await recordsLoaded();
    if (!get().template.some((template) => template.id === id)) return false;
    const recordIds = get()
      .record.filter((record) => record.templateId === id)
      .map((record) => record.id);
    return removeRecords(recordIds, (s) => ({
      template: withoutIds(s.template, new Set([id])),
      chart: definitions.withoutTemplate(s.chart, id),
      command: definitions.withoutTemplate(s.command, id),
    }));
  };

  const templateModel = {
    addTemplate: (template: Template): Saved =>
      change('template', (list) => templates.addTemplate(list, template, deps.now())),
    editTemplate: (id: number, changes: Partial<Template>): Saved =>
      change('template', (list) => templates.editTemplate(list, id, changes, deps.now())),
    setTop: (id: number): Saved => change('template', (list) => templates.setTop(list, id, deps.now())),
    cancelTop: (id: number): Saved => change('template', (list) => templates.cancelTop(list, id, deps.now())),
    shallowDelete: async (id: number): Saved => {
      const moved = change('template', (list) => templates.moveToTrash(list, id, deps.now()));
      const oldest = templates.trashOverflow(get().template);
      // The template is in the trash even when the oldest one past the limit could not be removed.
      if (oldest !== undefined) await deleteTemplate(oldest).catch((error: unknown) => console.debug(error));
      return moved;
    },
    resetShallowDeleted: (id: number): Saved =>
      change('template', (list) => templates.resetShallowDeleted(list, id, deps.now())),
    deleteTemplate,
    filterTemplateByTagId: (tagId?: number): Template[] => templates.filterTemplateByTagId(get().template, tagId),
    filterTemplate: (keyword = ''): Template[] => templates.filterTemplate(get().template, get().tag, keyword),
  };

  const tagModel = {
    addTag: (name: string): Saved => change('tag', (list) => tags.addTag(list, name)),
    editTag: (id: number, name: string): Saved => change('tag', (list) => tags.editTag(list, id, name)),
    deleteTag: (id: number): Saved => {
      const { tag, template } = get();
      const next = tags.deleteTag(tag, id);
      if (next === tag) return Promise.resolve(false);
      set({ tag: next, template: tags.dropTagId(template, id) });
      return deps.saved();
    },
  };

  const chartModel = {
    createChart: (chart: Omit<Chart, 'id'>): Saved =>
      change('chart', (list) => definitions.createChart(list, chart, deps.now())),
    editChart: (id: number, changes: Partial<Chart>): Saved =>
      change('chart', (list) => definitions.editChart(list, id, changes, deps.now())),
    deleteChart: (id: number): Saved => change('chart', (list) => definitions.deleteChart(list, id)),
  };

  const commandModel = {
    createCommand: (command: Omit<Command, 'id'>): Saved =>
      change('command', (list) => definitions.createCommand(list, command, deps.now())),
    editCommand: (id: number, changes: Partial<Command>): Saved =>
      change('command', (list) => definitions.editCommand(list, id, changes, deps.now())),
    deleteCommand: (id: number): Saved => change('command', (list) => definitions.deleteCommand(list, id)),
  };

  return { recordModel, templateModel, tagModel, chartModel, commandModel, picturePurge };
}

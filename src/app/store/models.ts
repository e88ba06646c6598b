import type { StoreApi } from 'zustand/vanilla';
import type { Files } from '../platform/files';
import * as definitions from './definition-ops';
import { withoutIds } from './ids';
import { listedPictureKeys } from './picture-paths';
import * as records from './record-ops';
import * as tags from './tag-ops';
import * as templates from './template-ops';
import type { Chart, Command, NoteRecord, StoreState, Template } from './types';

export interface ModelDeps {
  files: Pick<Files, 'removeMany'>;
  now: () => number;
  /** Resolves true once every change so far is on disk. */
  saved: () => Promise<boolean>;
}

// The operations screens call, bound to one store. Each change is applied at once; persistence follows it.
export function createModels(store: StoreApi<StoreState>, deps: ModelDeps) {
  const get = store.getState;
  const set = store.setState;

  // Whether a record lists the file, against the collection as it is at the call; the set is worked
  // out again only when the collection has changed since the last call.
  const listedChecker = () => {
    let seen: NoteRecord[] | undefined;
    let listed = new Set<string>();
    return (path: string): boolean => {
      if (seen !== get().record) {
        seen = get().record;
        listed = listedPictureKeys(seen);
      }
      return listed.has(path);
    };
  };

  const removePicture = async (path: string): Promise<void> => {
    try {
      for (const failure of await deps.files.removeMany([path])) console.debug('picture not removed', failure);
    } catch (error) {
      console.debug('picture not removed', path, error);
    }
  };

  // The records go first, in one change; then their pictures, one at a time, each only if no record
  // lists it right then: a copy made meanwhile (it may even get a freed id) shares its source's files.
  const removeRecords = async (ids: readonly number[]): Promise<void> => {
    const present = new Set(get().record.map((record) => record.id));
    const doomed = new Set(ids.filter((id) => present.has(id)));
    if (doomed.size === 0) return;
    const candidates = records.orphanedImagePaths(get().record, doomed);
    set((state) => ({ record: withoutIds(state.record, doomed) }));
    // The files go only once the records are gone on disk too: after a failed or interrupted write the
    // records come back at the next start, and they must come back with their pictures.
    if (!(await deps.saved())) return;
    const isListed = listedChecker();
    for (const path of candidates) if (!isListed(path)) await removePicture(path);
  };

  const recordModel = {
    createRecord: (record: NoteRecord): void => set((s) => ({ record: records.createRecord(s.record, record) })),
    // An import of thousands of rows: one change instead of one per record.
    createRecords: (added: readonly NoteRecord[]): void =>
      set((s) => ({ record: records.createRecords(s.record, added) })),
    editRecord: (id: number, changes: Partial<NoteRecord>): void =>
      set((s) => ({ record: records.editRecord(s.record, id, changes, deps.now()) })),
    deleteRecord: (id: number): Promise<void> => removeRecords([id]),
    deleteRecordList: (ids: readonly number[]): Promise<void> => removeRecords(ids),
    filterRecord: (templateId: number, keyword = ''): NoteRecord[] =>
      records.filterRecord(get().record, templateId, keyword),
    getRecordMaxId: (): number => records.getRecordMaxId(get().record),
  };

  const deleteTemplate = async (id: number): Promise<void> => {
    if (!get().template.some((template) => template.id === id)) return;
    set((s) => ({ template: withoutIds(s.template, new Set([id])) }));
    const recordIds = get()
      .record.filter((record) => record.templateId === id)
      .map((record) => record.id);
    await removeRecords(recordIds);
    set((s) => ({ chart: definitions.withoutTemplate(s.chart, id) }));
    set((s) => ({ command: definitions.withoutTemplate(s.command, id) }));
  };

  const templateModel = {
    addTemplate: (template: Template): void =>
      set((s) => ({ template: templates.addTemplate(s.template, template, deps.now()) })),
    editTemplate: (id: number, changes: Partial<Template>): void =>
      set((s) => ({ template: templates.editTemplate(s.template, id, changes, deps.now()) })),
    setTop: (id: number): void => set((s) => ({ template: templates.setTop(s.template, id, deps.now()) })),
    cancelTop: (id: number): void => set((s) => ({ template: templates.cancelTop(s.template, id, deps.now()) })),
    shallowDelete: async (id: number): Promise<void> => {
      set((s) => ({ template: templates.moveToTrash(s.template, id, deps.now()) }));
      const oldest = templates.trashOverflow(get().template);
      if (oldest !== undefined) await deleteTemplate(oldest);
    },
    resetShallowDeleted: (id: number): void =>
      set((s) => ({ template: templates.resetShallowDeleted(s.template, id, deps.now()) })),
    deleteTemplate,
    filterTemplateByTagId: (tagId?: number): Template[] => templates.filterTemplateByTagId(get().template, tagId),
    filterTemplate: (keyword = ''): Template[] => templates.filterTemplate(get().template, get().tag, keyword),
  };

  const tagModel = {
    addTag: (name: string): void => set((s) => ({ tag: tags.addTag(s.tag, name) })),
    editTag: (id: number, name: string): void => set((s) => ({ tag: tags.editTag(s.tag, id, name) })),
    deleteTag: (id: number): void =>
      set((s) => {
        const tag = tags.deleteTag(s.tag, id);
        return tag === s.tag ? s : { tag, template: tags.dropTagId(s.template, id) };
      }),
  };

  const chartModel = {
    createChart: (chart: Omit<Chart, 'id'>): void =>
      set((s) => ({ chart: definitions.createChart(s.chart, chart, deps.now()) })),
    editChart: (id: number, changes: Partial<Chart>): void =>
      set((s) => ({ chart: definitions.editChart(s.chart, id, changes, deps.now()) })),
    deleteChart: (id: number): void => set((s) => ({ chart: definitions.deleteChart(s.chart, id) })),
  };

  const commandModel = {
    createCommand: (command: Omit<Command, 'id'>): void =>
      set((s) => ({ command: definitions.createCommand(s.command, command, deps.now()) })),
    editCommand: (id: number, changes: Partial<Command>): void =>
      set((s) => ({ command: definitions.editCommand(s.command, id, changes, deps.now()) })),
    deleteCommand: (id: number): void => set((s) => ({ command: definitions.deleteCommand(s.command, id) })),
  };

  return { recordModel, templateModel, tagModel, chartModel, commandModel };
}

export type Models = ReturnType<typeof createModels>;

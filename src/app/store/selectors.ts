import type { Chart, Command, NoteRecord, StoreState, Tag, Template } from '../domain/types';
import { followRecords, groupRecords, type RecordGroups } from './record-groups';

// The selectors screens pass to useStore (to redraw with what they read) or to readStore (to read once,
// when the user acts), always as `useStore(selectX)` or `useStore(selectX(id))`. Each returns the same
// object until what it reads has changed, so a selector can be made afresh on every render.

/** The five collections together, for what reads them all at once (a backup, an export, an import). */
export const selectCollections = (state: StoreState): StoreState => state;

export const selectTemplates = (state: StoreState): Template[] => state.template;

export const selectRecords = (state: StoreState): NoteRecord[] => state.record;

export const selectTags = (state: StoreState): Tag[] => state.tag;

export const selectRecordCount = (state: StoreState): number => state.record.length;

// The item of a collection with an id, or undefined when there is none.
const byId =
  <T extends { id: number }>(pick: (state: StoreState) => readonly T[]) =>
  (id: number) =>
  (state: StoreState): T | undefined =>
    pick(state).find((item) => item.id === id);

export const selectTemplateById = byId((state) => state.template);
export const selectRecordById = byId((state) => state.record);
export const selectChartById = byId((state) => state.chart);
export const selectCommandById = byId((state) => state.command);

/** The template's title, or the empty text while it is not found: a change elsewhere in it redraws nothing. */
export const selectTemplateTitle =
  (id: number) =>
  (state: StoreState): string =>
    selectTemplateById(id)(state)?.title ?? '';

const NO_RECORDS: readonly NoteRecord[] = [];

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** No records: for a reader that needs none right now. */
export const selectNoRecords = (): readonly NoteRecord[] => NO_RECORDS;

// The record collection split by template once per change of the collection, for every reader together.
let grouped: { records: readonly NoteRecord[]; groups: RecordGroups } | undefined;

/** The records of a template, in collection order (newest added first). */
export const selectRecordsByTemplateId =
  (templateId: number) =>
  (state: StoreState): readonly NoteRecord[] => {
    if (grouped?.records !== state.record) {
      // Followed from the last change, so a save costs its own records' templates, not the collection.
      const groups = grouped
        ? followRecords(grouped.groups, grouped.records, state.record)
        : groupRecords(state.record);
      grouped = { records: state.record, groups };
    }
    return grouped.groups.get(templateId) ?? NO_RECORDS;
  };

/** The records outside the trash, from the per-template lists: a record whose template is gone still counts. */
export const selectRecordCountOutsideTrash = (state: StoreState): number => {
  let count = state.record.length;
  for (const template of state.template) {
    if (template.isDeleted === true) count -= selectRecordsByTemplateId(template.id)(state).length;
  }
  return count;
};

// A small collection's items of one template. One selector per template and collection, kept for
// everyone: the old list is returned while its items stay the same objects, so a change to another
// template's items redraws nothing that reads these.
function byTemplate<T extends { templateId: number }>(pick: (state: StoreState) => readonly T[]) {
  const selectors = new Map<number, (state: StoreState) => readonly T[]>();
  return (templateId: number): ((state: StoreState) => readonly T[]) => {
    let selector = selectors.get(templateId);
    if (!selector) {
      let input: readonly T[] | undefined;
      let output: readonly T[] = [];
      selector = (state) => {
        const items = pick(state);
        if (items !== input) {
          input = items;
          const next = items.filter((item) => item.templateId === templateId);
          output = sameItems(output, next) ? output : next;
        }
        return output;
      };
      selectors.set(templateId, selector);
    }
    return selector;
  };
}

export const selectChartsByTemplateId: (templateId: number) => (state: StoreState) => readonly Chart[] = byTemplate(
  (state) => state.chart,
);

export const selectCommandsByTemplateId: (templateId: number) => (state: StoreState) => readonly Command[] = byTemplate(
  (state) => state.command,
);

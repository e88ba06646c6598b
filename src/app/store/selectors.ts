import type { Chart, Command, NoteRecord, StoreState, Template } from './types';

// Selectors for useStore. Those that build a list remember it until their collection changes, so a
// screen redraws only when the data did: make one per screen (useMemo) and pass it to useStore.

export const selectTemplateById =
  (id: number) =>
  (state: StoreState): Template | undefined =>
    state.template.find((template) => template.id === id);

function memoOver<T, R>(pick: (state: StoreState) => T, derive: (input: T) => R): (state: StoreState) => R {
  let input: T | undefined;
  let output: R | undefined;
  return (state) => {
    const next = pick(state);
    if (output === undefined || next !== input) {
      input = next;
      output = derive(next);
    }
    return output;
  };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

// The items of one template; while they stay the same objects the old list is kept, so a change to
// another template's items recomputes nothing that derives from these.
function byTemplate<T extends { templateId: number }>(
  pick: (state: StoreState) => T[],
  templateId: number,
): (state: StoreState) => T[] {
  let previous: T[] | undefined;
  return memoOver(pick, (items) => {
    const next = items.filter((item) => item.templateId === templateId);
    previous = previous && sameItems(previous, next) ? previous : next;
    return previous;
  });
}

// One selector per template for everyone, so the record tab and the statistics tabs filter the records
// once between them.
const recordSelectors = new Map<number, (state: StoreState) => NoteRecord[]>();

export function selectRecordsByTemplateId(templateId: number): (state: StoreState) => NoteRecord[] {
  let selector = recordSelectors.get(templateId);
  if (!selector) {
    selector = byTemplate((state) => state.record, templateId);
    recordSelectors.set(templateId, selector);
  }
  return selector;
}

export const selectChartsByTemplateId = (templateId: number): ((state: StoreState) => Chart[]) =>
  byTemplate((state) => state.chart, templateId);

export const selectCommandsByTemplateId = (templateId: number): ((state: StoreState) => Command[]) =>
  byTemplate((state) => state.command, templateId);

import type { NoteRecord, StoreState, Template } from './types';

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

export const selectRecordsByTemplateId = (templateId: number): ((state: StoreState) => NoteRecord[]) =>
  memoOver(
    (state) => state.record,
    (records) => records.filter((record) => record.templateId === templateId),
  );
